import { act, useEffect } from 'react';

import { pageRoot } from '../test/pageRoot';
import { createFormPresence, FormCodeAhead, type FormModule } from './FormCodeAhead';

// Frames and idle moments are the fake clock's timers: each step of the rehearsal is run in turn.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A form module whose rehearsal says when it is on the page. */
function formModule(log: string[]): FormModule {
  return {
    prepareTaskForm: () => log.push('prepared'),
    TaskFormRehearsal: function Rehearsal() {
      useEffect(() => {
        log.push('rehearsal drawn');
        return () => void log.push('rehearsal gone');
      }, []);
      return null;
    },
  };
}

/** Runs the timers due and the promises they settle, one step at a time, until `until` holds. */
async function stepUntil(until: () => boolean, steps = 50) {
  for (let i = 0; i < steps && !until(); i++) {
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
  }
}

describe('the form rehearsed ahead', () => {
  const page = pageRoot();

  const start = (log: string[]) => {
    const form = createFormPresence();
    act(() =>
      page.root.render(
        <FormCodeAhead form={form} load={() => Promise.resolve(formModule(log))} header={null} />,
      ),
    );
    return form;
  };

  it('is drawn once while the page is idle, then let go', async () => {
    const log: string[] = [];
    start(log);
    await stepUntil(() => log.includes('rehearsal gone'));
    expect(log).toEqual(['prepared', 'rehearsal drawn', 'rehearsal gone']);
  });

  it('is let go as soon as the form itself opens', async () => {
    const log: string[] = [];
    const form = start(log);
    await stepUntil(() => log.includes('rehearsal drawn'));
    expect(log).toEqual(['prepared', 'rehearsal drawn']);
    // No idle moment between: the form's opening alone takes the rehearsal off the page.
    act(() => form.opened());
    expect(log).toEqual(['prepared', 'rehearsal drawn', 'rehearsal gone']);
  });

  it('is never drawn while the form is open, and still prepares its code', async () => {
    const log: string[] = [];
    const form = start(log);
    act(() => form.opened());
    await stepUntil(() => false);
    expect(log).toEqual(['prepared']);
    // Back on the pages, nothing is rehearsed again: its code has run.
    act(() => form.closed());
    await stepUntil(() => false);
    expect(log).toEqual(['prepared']);
  });
});
