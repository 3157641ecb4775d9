// Reads what a TrueType font holds: the glyph each character is drawn with (its cmap) and
// whether that glyph has an outline. Enough to check a cut-down font, with no font library.

/** The font's tables by tag: [offset, length] into `data`. */
function tables(data) {
  const count = data.readUInt16BE(4);
  const found = new Map();
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    found.set(data.toString('latin1', at, at + 4), [
      data.readUInt32BE(at + 8),
      data.readUInt32BE(at + 12),
    ]);
  }
  return found;
}

function table(data, tag) {
  const entry = tables(data).get(tag);
  if (!entry) throw new Error(`the font has no ${tag} table`);
  return entry[0];
}

/** Character → glyph id, from the font's Unicode cmap subtables (formats 4 and 12). */
export function characterGlyphs(data) {
  const cmap = table(data, 'cmap');
  const glyphs = new Map();
  const count = data.readUInt16BE(cmap + 2);
  for (let i = 0; i < count; i++) {
    const record = cmap + 4 + i * 8;
    const platform = data.readUInt16BE(record);
    const encoding = data.readUInt16BE(record + 2);
    // Unicode: platform 0, or Windows' BMP (1) and full (10) encodings.
    if (platform !== 0 && !(platform === 3 && (encoding === 1 || encoding === 10))) continue;
    const sub = cmap + data.readUInt32BE(record + 4);
    const format = data.readUInt16BE(sub);
    if (format === 4) {
      const segments = data.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = data.readUInt16BE(starts + s * 2);
        const end = data.readUInt16BE(ends + s * 2);
        const delta = data.readInt16BE(deltas + s * 2);
        const rangeOffset = data.readUInt16BE(rangeOffsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code++) {
          let glyph;
          if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
          else {
            const raw = data.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0) glyphs.set(code, glyph);
        }
      }
    } else if (format === 12) {
      const groups = data.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g++) {
        const group = sub + 16 + g * 12;
        const start = data.readUInt32BE(group);
        const end = data.readUInt32BE(group + 4);
        const first = data.readUInt32BE(group + 8);
        for (let code = start; code <= end; code++) glyphs.set(code, first + code - start);
      }
    }
  }
  return glyphs;
}

/** The size in bytes of a glyph's outline: 0 for a glyph that draws nothing. */
export function outlineSize(data, glyph) {
  const long = data.readInt16BE(table(data, 'head') + 50) === 1;
  const loca = table(data, 'loca');
  const at = (i) => (long ? data.readUInt32BE(loca + i * 4) : data.readUInt16BE(loca + i * 2) * 2);
  return at(glyph + 1) - at(glyph);
}
