import { DarkTheme, DefaultTheme, type Palette } from './palettes';

/** The heatmap's colours on one theme; every one stands out from `background` by 3:1 or more. */
export interface HeatmapColours {
  background: string;
  /** Share steps: nothing done, up to a third, up to two thirds, more, all done. */
  steps: readonly [string, string, string, string, string];
  /** Filled: opened, nothing due. Outlined: not opened. */
  neutral: string;
}

const on = (palette: Readonly<Palette>, colours: Omit<HeatmapColours, 'background'>) => ({
  background: palette.primaryBackgroundColor,
  ...colours,
});

export const LIGHT_HEATMAP: HeatmapColours = on(DefaultTheme, {
  steps: ['#c4481d', '#6b9a3c', '#3c8a3f', '#1f6b35', '#05301a'],
  neutral: '#8a8a8a',
});

export const DARK_HEATMAP: HeatmapColours = on(DarkTheme, {
  steps: ['#ff8a65', '#4e8f57', '#6fbf78', '#9be3a3', '#d2f7d6'],
  neutral: '#8f8f8f',
});

export const heatmapColoursFor = (darkOn: boolean): HeatmapColours =>
  darkOn ? DARK_HEATMAP : LIGHT_HEATMAP;
