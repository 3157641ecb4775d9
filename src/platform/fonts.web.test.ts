/**
 * @jest-environment jsdom
 */
import { Asset } from 'expo-asset';

import { preloadFonts, rangeBeyond } from './fonts.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: jest.fn((id: number) => ({ uri: `/assets/font-${id}.ttf` })) },
}));

describe('web fonts', () => {
  beforeEach(() => {
    // The document outlives a test, and preloadFonts returns early while its style element is
    // there, so a leftover sheet would hide the next test's rules.
    document.getElementById('app-fonts')?.remove();
    jest.mocked(Asset.fromModule).mockClear();
  });

  it('registers every family once, each swapping in when its file arrives', () => {
    preloadFonts({ 'Tajawal-Bold': 7, 'material-community': 9 });
    preloadFonts({ 'Tajawal-Bold': 7, 'material-community': 9 });
    const sheets = document.querySelectorAll('style#app-fonts');
    expect(sheets).toHaveLength(1);
    expect(sheets[0].textContent?.split('\n')).toEqual([
      '@font-face{font-family:"Tajawal-Bold";src:url("/assets/font-7.ttf");font-display:swap}',
      '@font-face{font-family:"material-community";src:url("/assets/font-9.ttf");font-display:swap}',
    ]);
    // One lookup per family: the second call stops at the existing style element before it
    // resolves an asset.
    expect(Asset.fromModule).toHaveBeenCalledTimes(2);
  });

  it('draws a family with a part of its own from the part within its range, the whole beyond', () => {
    preloadFonts(
      { 'Montserrat-Regular': 3, 'Tajawal-Bold': 7 },
      { range: 'U+0000-00FF,U+2000-206F', files: { 'Montserrat-Regular': 4 } },
    );
    expect(document.getElementById('app-fonts')?.textContent?.split('\n')).toEqual([
      '@font-face{font-family:"Montserrat-Regular";src:url("/assets/font-3.ttf");unicode-range:U+100-1FFF,U+2070-10FFFF;font-display:swap}',
      '@font-face{font-family:"Montserrat-Regular";src:url("/assets/font-4.ttf");unicode-range:U+0000-00FF,U+2000-206F;font-display:swap}',
      '@font-face{font-family:"Tajawal-Bold";src:url("/assets/font-7.ttf");font-display:swap}',
    ]);
  });

  // In the third row the sorted spans reach U+131, leave U+132 alone before U+133, then touch at
  // U+2000, so the next gap starts at U+2070. In the last row the next free point is 0x110000,
  // past the last code point, so nothing is added.
  it.each([
    ['U+0000-00FF', 'U+100-10FFFF'],
    ['U+0041', 'U+0-40,U+42-10FFFF'],
    // Out of order, overlapping, touching, a single code point left between two spans.
    ['U+2000-206F, U+0000-00FF,U+0080-0131,U+0133-1FFF', 'U+132,U+2070-10FFFF'],
    ['U+0-10FFFF', ''],
  ])('the code points beyond %s are %s', (range, beyond) => {
    expect(rangeBeyond(range)).toBe(beyond);
  });
});
