import { readInt } from './reminderSlots';

describe('a stored hour or minute as a number', () => {
  // ASCII digits alone, as the form stores them; anything else is no time.
  it.each([
    ['7', 7],
    ['07', 7],
    ['12', 12],
    ['00', 0],
    ['', null],
    [' 7', null],
    ['7 ', null],
    ['7a', null],
    ['-1', null],
    ['1.5', null],
    ['+3', null],
    ['٣', null],
    ['１', null],
  ])('%j reads as %p', (text, expected) => {
    expect(readInt(text)).toBe(expected);
  });
});
