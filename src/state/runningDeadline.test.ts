/*
 * Drives the deadline with fake timers, checking both sides of the moment it expires. Moving the
 * clock without firing timers stands in for sleep.
 */
import { afterRunningFor } from './runningDeadline';

describe('afterRunningFor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('expires once the whole time has run, and not before', () => {
    const expire = jest.fn();
    afterRunningFor(10_000, expire);
    jest.advanceTimersByTime(9_999);
    expect(expire).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(expire).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(60_000);
    expect(expire).toHaveBeenCalledTimes(1);
  });

  it('counts a long sleep as one step, as a frozen page fires its overdue timer once', () => {
    const expire = jest.fn();
    afterRunningFor(10_000, expire);
    // Asleep for an hour: the clock jumps, and only the timer that was due fires.
    jest.setSystemTime(Date.now() + 3_600_000);
    // One step of 1,000 ms fires and is all that is deducted from 10,000, however far the clock
    // jumped. That leaves 9,000 ms, hence the 8,999 and 1 below.
    jest.runOnlyPendingTimers();
    expect(expire).not.toHaveBeenCalled();
    jest.advanceTimersByTime(8_999);
    expect(expire).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(expire).toHaveBeenCalledTimes(1);
  });

  // The last step is cut to what is left: 40 ms is a single step, and 2,500 runs as 1,000, 1,000
  // and 500.
  it.each([
    ['shorter than a step', 40],
    ['not a whole number of steps', 2_500],
  ])('keeps a wait %s to its length', (_, ms) => {
    const expire = jest.fn();
    afterRunningFor(ms, expire);
    jest.advanceTimersByTime(ms - 1);
    expect(expire).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(expire).toHaveBeenCalledTimes(1);
  });

  it('never expires once cancelled, whichever step it is on', () => {
    const expire = jest.fn();
    const cancel = afterRunningFor(10_000, expire);
    jest.advanceTimersByTime(4_000);
    // Four steps have fired by now, so the cancel has to clear the fifth step's timer, not the
    // first one's.
    cancel();
    jest.advanceTimersByTime(60_000);
    expect(expire).not.toHaveBeenCalled();
  });
});
