// react-native-web ships no types for its locale context.
declare module 'react-native-web/dist/modules/useLocale' {
  import type { ReactNode } from 'react';

  export function LocaleProvider(props: {
    direction?: 'rtl' | 'ltr';
    locale?: string;
    children: ReactNode;
  }): ReactNode;
}
