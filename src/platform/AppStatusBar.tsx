import { StatusBar } from 'expo-status-bar';

/** Light content over dark screens; transparent, with the app drawn beneath it. */
export function AppStatusBar({ lightContent }: { lightContent: boolean }) {
  return <StatusBar style={lightContent ? 'light' : 'dark'} />;
}
