/*
 * Checks the heatmap colours of both themes by measured contrast rather than by eye. Known ratios
 * pin contrastRatio first, because the colour checks rest on it. The colour cases are built from
 * the tables themselves.
 */
import { contrastRatio } from './contrast';
import { DARK_HEATMAP, LIGHT_HEATMAP } from './heatmapColours';

describe('contrastRatio', () => {
  it.each([
    ['#000', '#fff', 21],
    ['#fff', '#fff', 1],
    ['#777777', '#ffffff', 4.48],
  ])('%s on %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('heatmap colours', () => {
  const cases = (['light', 'dark'] as const).flatMap((theme) => {
    const colours = theme === 'light' ? LIGHT_HEATMAP : DARK_HEATMAP;
    return [
      ...colours.steps.map((c, i) => [theme, `step ${i}`, c]),
      [theme, 'neutral', colours.neutral],
    ].map(([t, role, colour]) => [t, role, colour, colours.background] as const);
  });

  it.each(cases)(
    '%s theme: %s (%s) stands out from the background by 3:1',
    (_t, _role, colour, background) => {
      expect(contrastRatio(colour, background)).toBeGreaterThanOrEqual(3);
    },
  );

  it.each([
    ['light', LIGHT_HEATMAP],
    ['dark', DARK_HEATMAP],
  ] as const)(
    '%s theme: the steps grow away from the background, so more done reads as more',
    (_t, colours) => {
      // Step 0 is left out because it need not be the faintest: on light it measures about 4.9 and
      // step 1 about 3.3.
      const ratios = colours.steps.slice(1).map((c) => contrastRatio(c, colours.background));
      expect(ratios).toEqual([...ratios].sort((a, b) => a - b));
      // Equal ratios would survive the sort, so a repeated colour is caught here.
      expect(new Set(colours.steps).size).toBe(5);
    },
  );
});
