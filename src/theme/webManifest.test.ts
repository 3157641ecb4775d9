import manifest from '../../public/manifest.json';
import { DefaultTheme } from './palettes';

// The installed web app's manifest and page template, as the export copies them.
// Node's own modules and names, which the app's types do not describe.
declare const __dirname: string;
const { readFileSync } = jest.requireActual<{
  readFileSync(path: string): { readUInt32BE(offset: number): number; toString(): string };
}>('fs');
const publicDir = `${__dirname}/../../public/`;
const read = (file: string) => readFileSync(publicDir + file.replace(/^\//, ''));

/** Width and height from a PNG's header. */
const pngSize = (file: string) => {
  const data = read(file);
  return `${data.readUInt32BE(16)}x${data.readUInt32BE(20)}`;
};

describe('the web app manifest', () => {
  it('installs as Quendal, standalone, in the light palette', () => {
    expect(manifest).toMatchObject({
      name: 'Quendal',
      display: 'standalone',
      start_url: '/',
      theme_color: DefaultTheme.primaryAppColor,
      background_color: DefaultTheme.primaryBackgroundColor,
    });
  });

  it('names icons that exist at the sizes it gives, one of them maskable', () => {
    for (const icon of manifest.icons)
      expect([icon.src, pngSize(icon.src)]).toEqual([icon.src, icon.sizes]);
    expect(manifest.icons.some((icon: { purpose: string }) => icon.purpose === 'maskable')).toBe(
      true,
    );
  });

  it('is linked from the page, whose browser bar takes the same colour', () => {
    const html = read('index.html').toString();
    expect(html).toContain('<link rel="manifest" href="/manifest.json" />');
    expect(html).toContain(`<meta name="theme-color" content="${manifest.theme_color}" />`);
  });
});
