/** An sRGB colour with its opacity, each channel 0-255 and alpha 0-1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Reads "#rgb", "#rgba", "#rrggbb", "#rrggbbaa" and "rgb(...)" / "rgba(...)"; throws on others. */
export const parseColour = (text: string): Rgba => {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
  if (hex) {
    const digits = hex[1];
    const pairs = digits.length <= 4 ? [...digits].map((d) => d + d) : digits.match(/../g)!;
    const [r, g, b, a = 'ff'] = pairs;
    return {
      r: parseInt(r, 16),
      g: parseInt(g, 16),
      b: parseInt(b, 16),
      a: parseInt(a, 16) / 255,
    };
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    text.trim(),
  );
  if (fn) {
    return { r: Number(fn[1]), g: Number(fn[2]), b: Number(fn[3]), a: Number(fn[4] ?? 1) };
  }
  throw new Error(`Not a colour: ${text}`);
};

/** `top` painted over an opaque `bottom`: the colour the eye meets. */
export const over = (top: Rgba, bottom: Rgba): Rgba => ({
  r: top.r * top.a + bottom.r * (1 - top.a),
  g: top.g * top.a + bottom.g * (1 - top.a),
  b: top.b * top.a + bottom.b * (1 - top.a),
  a: 1,
});

const channel = (value: number): number => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** WCAG relative luminance of an opaque colour. */
export const luminance = ({ r, g, b }: Rgba): number =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/**
 * The WCAG contrast ratio of text in `foreground` on `background`, each translucent layer
 * painted over the ones below it, down to the opaque `backdrop` under them all.
 */
export const contrastRatio = (
  foreground: string,
  background: string,
  backdrop = '#fff',
): number => {
  const base = over(parseColour(background), parseColour(backdrop));
  const text = over(parseColour(foreground), base);
  const [light, dark] = [luminance(text), luminance(base)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};
