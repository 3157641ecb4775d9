/*
 * Checks swipes from one fixed start point, with the sign of the page step swapped for
 * right-to-left.
 */
import { swipeStep } from './swipeStep';

describe('swipeStep', () => {
  const from = { x: 200, y: 300 };
  // In the scroll case dx is -80, past the 60 threshold, but 80 < 2 * 180 gives 0.
  it.each([
    ['a long move left, left to right', { x: 100, y: 310 }, 'ltr', 1],
    ['a long move right, left to right', { x: 300, y: 290 }, 'ltr', -1],
    ['a long move left, right to left', { x: 100, y: 300 }, 'rtl', -1],
    ['a long move right, right to left', { x: 300, y: 300 }, 'rtl', 1],
    ['a short move', { x: 150, y: 300 }, 'ltr', 0],
    ['a move mostly down (a scroll)', { x: 120, y: 480 }, 'ltr', 0],
    ['no move (a tap)', { x: 200, y: 300 }, 'rtl', 0],
  ] as const)('%s', (_, to, direction, step) => {
    expect(swipeStep(from, to, direction)).toBe(step);
  });
});
