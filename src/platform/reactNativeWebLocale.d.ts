// react-native-web ships no types for its locale context.
declare module 'react-native-web/dist/modules/useLocale' {
  import type { ReactNode } from 'react';

  export function LocaleProvider(props: {
    direction?: 'rtl' | 'ltr';
    locale?: string;
    children: ReactNode;
  }): ReactNode;

  /** The direction and locale of the nearest provider. */
  export function useLocaleContext(): { direction?: 'rtl' | 'ltr'; locale?: string };
}

// Nor for its element factory, which draws a page element from React Native props.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  export default function createElement(
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'rtl' | 'ltr' },
  ): ReactElement;
}

// Nor for the props of the page element it makes (attributes, class names, inline styles).
declare module 'react-native-web/dist/modules/createDOMProps' {
  export default function createDOMProps(
    elementType: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'rtl' | 'ltr' },
  ): Record<string, unknown>;
}
