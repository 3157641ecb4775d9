import type { ViewProps } from 'react-native';

/**
 * Props that take a view and everything inside it out of the screen reader's reach and, on the
 * web, out of the Tab order (`inert`) while `hidden`; a shown view gets the defaults back.
 */
export const hiddenFromAssistiveTech = (hidden: boolean): ViewProps =>
  ({
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    // The browser's own attribute; react-native-web passes it through, native views ignore it.
    inert: hidden,
  }) as ViewProps;
