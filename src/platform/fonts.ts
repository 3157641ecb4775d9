import { useFonts, type FontSource } from 'expo-font';

/** True once every family is registered (or failed: the system font then stands in). */
export function useFontsReady(families: Record<string, FontSource>): boolean {
  const [loaded, error] = useFonts(families);
  return loaded || error != null;
}
