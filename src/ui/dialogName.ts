/**
 * The web draws every Modal as a role="dialog" element, which needs a name; react-native-web
 * passes this prop on to it, and a native Modal ignores it.
 */
export const dialogName = (name: string): object => ({ 'aria-label': name });
