import { makeNormalize } from './normalize';

const phone = { width: 375, height: 667, pixelRatio: 2 };

describe('normalize', () => {
  const android = makeNormalize({ ...phone, os: 'android' });

  it.each([
    [0, -2],
    [10, 8],
    [17, 15],
    [20, 18],
    [30, 28],
    [-9, -11],
  ])('on Android with the design window, %d → %d', (size, expected) => {
    expect(android(size)).toBe(expected);
  });

  it.each([
    // halves go towards +infinity, also below zero
    ['ios', 2.5, 3],
    ['ios', -2.5, -2],
    ['android', 2.5, 1],
    ['android', -2.5, -4],
    ['web', 2.5, 3],
    // 2.3 sits on the 2.5 pixel boundary at two pixels per unit, then rounds up
    ['ios', 2.3, 3],
  ])('on %s, %d → %d', (os, size, expected) => {
    expect(makeNormalize({ ...phone, os })(size)).toBe(expected);
  });

  it('scales by width unless asked for height', () => {
    const big = makeNormalize({ width: 750, height: 2001, pixelRatio: 3, os: 'ios' });
    expect(big(10)).toBe(20);
    expect(big(10, 'height')).toBe(30);
  });
});
