export type NormalizeDimension = 'width' | 'height';
export type NormalizeOs = 'android' | 'ios' | 'web' | (string & {});

export interface WindowMetrics {
  width: number;
  height: number;
  /** Physical pixels per layout unit. */
  pixelRatio: number;
  os: NormalizeOs;
}

export type Normalize = (size: number, based?: NormalizeDimension) => number;

// Design frame the sizes were drawn for.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

/** Scales design sizes to a window measured once; the factors never change afterwards. */
export const makeNormalize = ({ width, height, pixelRatio, os }: WindowMetrics): Normalize => {
  return (size, based = 'width') => {
    const scaled =
      based === 'height' ? (size * height) / DESIGN_HEIGHT : (size * width) / DESIGN_WIDTH;
    const onPixelGrid = Math.round(scaled * pixelRatio) / pixelRatio;
    // Math.round takes halves towards +infinity, negative sizes included (−2.5 → −2).
    const rounded = Math.round(onPixelGrid);
    return os === 'android' ? rounded - 2 : rounded;
  };
};
