/*
 * Drives the web toast and dialog through their queues, without rendering anything. Both queues
 * live at module level and are shared by these tests, so each test has to leave them empty for the
 * next. Toast tests switch to fake timers before the first show, since that call starts the
 * countdown.
 */
import { alert, dialogQueue, pressDialogButton } from './alert.web';
import { toast, toastQueue, TOAST_DURATION_MS } from './toast.web';

describe('web toast and dialog', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps a toast for the long duration, then drops it', () => {
    jest.useFakeTimers();
    toast.show('A Task is Successfully Added!');
    expect(toastQueue.items().map((item) => item.text)).toEqual(['A Task is Successfully Added!']);
    jest.advanceTimersByTime(TOAST_DURATION_MS);
    expect(toastQueue.items()).toEqual([]);
  });

  it('shows toasts one after another, each for its full time, a repeated one only once', () => {
    jest.useFakeTimers();
    const shown = () => toastQueue.items()[0]?.text;
    toast.show('first');
    // 'first' has 1000 ms left when 'second' arrives. 'second' gets its own 3500 ms from the
    // moment 'first' goes, not from when it was queued.
    jest.advanceTimersByTime(TOAST_DURATION_MS - 1000);
    toast.show('second');
    toast.show('second');
    expect(shown()).toBe('first');
    jest.advanceTimersByTime(1000);
    expect(shown()).toBe('second');
    jest.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(shown()).toBe('second');
    jest.advanceTimersByTime(1);
    expect(toastQueue.items()).toEqual([]);
  });

  it('shows a second toast of the text on screen again after it, for its own full time', () => {
    jest.useFakeTimers();
    const texts = () => toastQueue.items().map((item) => item.text);
    toast.show('A Task is Successfully Added!');
    jest.advanceTimersByTime(3000);
    toast.show('A Task is Successfully Added!');
    // A third one while the second still waits adds nothing: nobody has seen the second yet.
    toast.show('A Task is Successfully Added!');
    expect(texts()).toEqual(['A Task is Successfully Added!', 'A Task is Successfully Added!']);
    // Both toasts carry the same text, so the item is kept to compare its id as well and prove
    // that the earlier one was removed.
    const second = toastQueue.items()[1];
    jest.advanceTimersByTime(500);
    expect(toastQueue.items()).toEqual([second]);
    // The second was queued at 3000 ms and came up at 3500, so it must still be there one
    // millisecond before 7000.
    jest.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(toastQueue.items()).toEqual([second]);
    jest.advanceTimersByTime(1);
    expect(toastQueue.items()).toEqual([]);
  });

  it('closes a dialog before running the pressed button', () => {
    const pressed: number[] = [];
    // The handler records the queue length at the moment it runs: 0 shows that the dialog had
    // already left, 1 would mean it was still open.
    alert.alert('Notifications Permission', 'Allow?', [
      { text: 'No', style: 'cancel', onPress: () => pressed.push(dialogQueue.items().length) },
      { text: 'go to settings' },
    ]);
    const [dialog] = dialogQueue.items();
    pressDialogButton(dialog, dialog.buttons[0]);
    expect(pressed).toEqual([0]);
  });

  it('gives a dialog without buttons an OK button', () => {
    alert.alert('cannot write task');
    const [dialog] = dialogQueue.items();
    expect(dialog.buttons.map((button) => button.text)).toEqual(['OK']);
    pressDialogButton(dialog, dialog.buttons[0]);
    expect(dialogQueue.items()).toEqual([]);
  });
});
