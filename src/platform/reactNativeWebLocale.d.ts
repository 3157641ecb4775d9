// react-native-web ships no types for its locale context.
declare module 'react-native-web/dist/modules/useLocale' {
  import type { ReactNode } from 'react';

  export function LocaleProvider(props: {
    direction?: 'rtl' | 'ltr';
    locale?: string;
    children: ReactNode;
  }): ReactNode;
}

// Nor for its element factory, which draws a page element from React Native props.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  export default function createElement(
    component: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
