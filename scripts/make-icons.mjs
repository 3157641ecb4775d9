// Draws the app's icons: a white tick on the app's green (launcher, adaptive foreground,
// favicon, the installed web app's icons) and the tick alone in white on transparency
// (Android's notification icon).
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const GREEN = [0x06, 0x64, 0x22];

// Tick as a thick two-segment stroke, in unit coordinates of the square.
const TICK = [
  [0.27, 0.52],
  [0.43, 0.68],
  [0.74, 0.35],
];

function distanceToSegment(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

const inTick = (x, y, width, scale) =>
  Math.min(
    distanceToSegment((x - 0.5) / scale + 0.5, (y - 0.5) / scale + 0.5, TICK[0], TICK[1]),
    distanceToSegment((x - 0.5) / scale + 0.5, (y - 0.5) / scale + 0.5, TICK[1], TICK[2]),
  ) <= width;

// Rounded square of the launcher icon.
const inSquare = (x, y) => {
  const r = 0.22;
  const cx = Math.min(Math.max(x, r), 1 - r);
  const cy = Math.min(Math.max(y, r), 1 - r);
  return Math.hypot(x - cx, y - cy) <= r;
};

/** RGBA pixels, 4×4 samples each for smooth edges. */
function draw(size, paint) {
  const pixels = Buffer.alloc(size * size * 4);
  const n = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const colour = paint((px + (sx + 0.5) / n) / size, (py + (sy + 0.5) / n) / size);
          if (!colour) continue;
          r += colour[0] * colour[3];
          g += colour[1] * colour[3];
          b += colour[2] * colour[3];
          a += colour[3];
        }
      }
      const o = (py * size + px) * 4;
      pixels[o] = a ? Math.round(r / a) : 0;
      pixels[o + 1] = a ? Math.round(g / a) : 0;
      pixels[o + 2] = a ? Math.round(b / a) : 0;
      pixels[o + 3] = Math.round((255 * a) / (n * n));
    }
  }
  return png(size, pixels);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, k) => {
  let c = k;
  for (let i = 0; i < 8; i++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buffer) => {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
function png(size, pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++)
    pixels.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const WHITE = [255, 255, 255, 1];
const out = (name, data) =>
  writeFileSync(new URL(`../assets/images/${name}`, import.meta.url), data);

const launcher = (x, y) => (inTick(x, y, 0.06, 1) ? WHITE : inSquare(x, y) ? [...GREEN, 1] : null);
out('icon.png', draw(1024, launcher));
out('favicon.png', draw(48, launcher));
// Android crops the adaptive foreground to its middle two thirds: the tick is drawn smaller.
out(
  'adaptive-icon.png',
  draw(1024, (x, y) => (inTick(x, y, 0.06, 0.66) ? WHITE : null)),
);
out(
  'notification-icon.png',
  draw(96, (x, y) => (inTick(x, y, 0.08, 1.1) ? WHITE : null)),
);

// The installed web app: the rounded launcher icon, and a full-bleed one the system may crop to
// its own shape (everything that matters inside the middle 80%).
const webIcon = (name, data) => {
  const dir = new URL('../public/icons/', import.meta.url);
  mkdirSync(dir, { recursive: true });
  writeFileSync(new URL(name, dir), data);
};
webIcon('icon-192.png', draw(192, launcher));
webIcon('icon-512.png', draw(512, launcher));
webIcon(
  'maskable-512.png',
  draw(512, (x, y) => (inTick(x, y, 0.06, 0.7) ? WHITE : [...GREEN, 1])),
);
