/** A swipe: this far across, and mostly across rather than down. */
const SWIPE_PX = 60;

interface Point {
  x: number;
  y: number;
}

/** Which way a finger's move from `start` to `end` turns the pages: 1 on, -1 back, 0 not. */
export function swipeStep(start: Point, end: Point, direction: 'ltr' | 'rtl'): -1 | 0 | 1 {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
  // A finger moving left brings in the page on the right: the next one, or in Arabic the one before.
  const rightward = dx < 0 ? 1 : -1;
  return direction === 'rtl' ? (-rightward as -1 | 1) : rightward;
}
