/*
 * Checks the two rules behind freezing a tab page: its distance from the shown page, and how long
 * that distance must last. Fake timers let the delay be checked to the millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FREEZE_AFTER_MS, isAway, useHeldFor } from './FrozenWhenAway';

describe('a tab page away from the shown one', () => {
  // A distance of one counts as near in both directions; two or more is away, as with page 2 while
  // page 0 is shown.
  it.each([
    [0, 0, false],
    [1, 0, false],
    [0, 1, false],
    [2, 0, true],
    [0, 5, true],
    [4, 5, false],
  ])('page %i with page %i shown: away %s', (own, shown, away) => {
    expect(isAway(own, shown)).toBe(away);
  });
});

describe('useHeldFor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns true only after the flag has held the whole time, and drops at once', async () => {
    const { result, rerender } = await renderHook(
      ({ flag }: { flag: boolean }) => useHeldFor(flag, FREEZE_AFTER_MS),
      { initialProps: { flag: true } },
    );
    expect(result.current).toBe(false);
    // One millisecond short of the delay the result must still be false.
    await act(() => jest.advanceTimersByTime(FREEZE_AFTER_MS - 1));
    expect(result.current).toBe(false);
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);

    await rerender({ flag: false });
    expect(result.current).toBe(false);
  });

  it('starts over when the flag drops before its time', async () => {
    const { result, rerender } = await renderHook(
      ({ flag }: { flag: boolean }) => useHeldFor(flag, FREEZE_AFTER_MS),
      { initialProps: { flag: true } },
    );
    // The flag holds for 400 ms, drops, then holds for 499 more: 899 in total, yet still false,
    // because the drop clears the timer.
    await act(() => jest.advanceTimersByTime(FREEZE_AFTER_MS - 100));
    await rerender({ flag: false });
    await rerender({ flag: true });
    await act(() => jest.advanceTimersByTime(FREEZE_AFTER_MS - 1));
    expect(result.current).toBe(false);
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
