import { renderHook } from '@testing-library/react-native';
import { FontDisplay, loadAsync } from 'expo-font';

import { preloadFonts, useFontsReady } from './fonts.web';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise(() => undefined)),
}));

describe('web fonts', () => {
  it('draws at once while every family loads, each swapping in when its file arrives', async () => {
    const { result } = await renderHook(() => useFontsReady({ 'Tajawal-Bold': 7, Other: 9 }));
    expect(result.current).toBe(true);
    // Asked again (before the first draw, then by the hook), the families register once.
    preloadFonts({ 'Tajawal-Bold': 7, Other: 9 });
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledWith({
      'Tajawal-Bold': { uri: 7, display: FontDisplay.SWAP },
      Other: { uri: 9, display: FontDisplay.SWAP },
    });
  });
});
