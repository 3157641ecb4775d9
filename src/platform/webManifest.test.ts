/*
 * Reads the manifest, the icons and the page template from the public folder and checks that they
 * agree with each other and with the light palette. A colour changed in the palette alone fails
 * here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DefaultTheme } from '../theme/palettes';

// The installed web app's manifest and page template, as the export copies them.
const publicDir = join(__dirname, '../../public');
/**
 * Parsed while the file loads, so a missing or malformed manifest fails the whole suite.
 */
const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8'));

/** Width and height from a PNG's header. */
const pngSize = (file: string) => {
  // A PNG opens with an 8-byte signature, then the first chunk's length and type, 4 bytes each;
  // width follows at byte 16 and height at 20, both big-endian.
  const data = readFileSync(join(publicDir, file));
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
    // The src stands on both sides so that a failure names the icon.
    for (const icon of manifest.icons)
      expect([icon.src, pngSize(icon.src)]).toEqual([icon.src, icon.sizes]);
    expect(manifest.icons.some((icon: { purpose: string }) => icon.purpose === 'maskable')).toBe(
      true,
    );
  });

  it('is linked from the page, whose browser bar takes the same colour', () => {
    const html = readFileSync(join(publicDir, 'index.html'), 'utf8');
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(html).toContain(`<meta name="theme-color" content="${manifest.theme_color}" />`);
  });
});
