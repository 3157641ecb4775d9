/**
 * @jest-environment jsdom
 */
import { Asset } from 'expo-asset';

import { preloadFonts } from './fonts.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: jest.fn((id: number) => ({ uri: `/assets/font-${id}.ttf` })) },
}));

describe('web fonts', () => {
  it('registers every family once, each swapping in when its file arrives', () => {
    preloadFonts({ 'Tajawal-Bold': 7, 'material-community': 9 });
    preloadFonts({ 'Tajawal-Bold': 7, 'material-community': 9 });
    const sheets = document.querySelectorAll('style#app-fonts');
    expect(sheets).toHaveLength(1);
    expect(sheets[0].textContent?.split('\n')).toEqual([
      '@font-face{font-family:"Tajawal-Bold";src:url("/assets/font-7.ttf");font-display:swap}',
      '@font-face{font-family:"material-community";src:url("/assets/font-9.ttf");font-display:swap}',
    ]);
    expect(Asset.fromModule).toHaveBeenCalledTimes(2);
  });
});
