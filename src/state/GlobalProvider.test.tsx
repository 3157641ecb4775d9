/*
 * Mounts a bare component under the app's providers and checks what reaches it through the context
 * against what storage holds. Probe hands its latest context to the tests through the module-level
 * holder and draws two counts as text, so a test can call a command and then read the redrawn
 * values. Storage, alerts, clock and device come back from renderWithProviders, which lets a case
 * seed stored keys and inspect the outcome.
 */
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { tCount } from '../i18n/catalogue';
import { renderWithProviders, settle } from '../test/renderWithProviders';
import { makeTask, storedDay } from '../test/factories';
import { useAppContext, type ContextValue } from './ContextAPI';
import { useOpenToday } from './useSelectors';

const holder: { current?: ContextValue } = {};
function Probe() {
  const context = useAppContext();
  const open = useOpenToday();
  // Without a dependency list this runs after each commit of Probe, so once act has settled the
  // holder has the values of the last render, not those of the first.
  useLayoutEffect(() => {
    holder.current = context;
  });
  return <Text>{`tasks:${context.allRoutineCardItem.length} open:${open}`}</Text>;
}

describe('GlobalProvider', () => {
  it('reads back through the context a task put into the app-wide store', async () => {
    await renderWithProviders(<Probe />);
    const task = makeTask({ nameOfRoutine: 'Read' });
    await act(async () =>
      holder.current!.dispatchUserSett({ type: 'SET_ROUTINES/TASKS_ITEMS', value: [task] }),
    );
    expect(holder.current!.allRoutineCardItem).toEqual([task]);
  });

  it('fills both stores from a seeded store at start and recounts', async () => {
    // Two occurrences with Morning's done flag already set: one task, of which only Evening is
    // open, hence the text tasks:1 open:1.
    const morning = makeTask({ timeOfDay: { Morning: true, Evening: true }, isChecked: true });
    const log = { 'December 23, 2026': { log: { '07:00 AM \t Read': true } } };
    await renderWithProviders(<Probe />, {
      storage: storedDay([morning], {
        tasks_log: JSON.stringify(log),
        streak_count: '4',
        My_Name: 'Sam',
        Sound_Effect_Status: 'true',
      }),
    });
    expect(screen.getByText('tasks:1 open:1')).toBeTruthy();
    expect(holder.current!.tasksLog).toEqual(log);
    expect(holder.current!.streakCount).toBe(4);
    expect(holder.current!.myNameSubmitted).toBe('Sam');
    expect(holder.current!.disableSound).toBe(true);
  });

  it('keeps an unreadable task list aside under a dated key and says so in plain words', async () => {
    const { storage, alerts } = await renderWithProviders(<Probe />, {
      storage: {
        task: '[{"key":',
        Yest_Date: JSON.stringify('2026-12-22'),
        User_Device_Lang: '"en"',
      },
    });
    // The unreadable text also stays under its own key: the copy set aside is an addition and
    // replaces nothing.
    expect(storage.data.get('task')).toBe('[{"key":');
    const aside = [...storage.data.keys()].filter((key) => key.startsWith('task_unreadable_'));
    expect(aside).toHaveLength(1);
    expect(JSON.parse(storage.data.get(aside[0])!).text).toBe('[{"key":');
    expect(alerts.map((each) => each.title)).toEqual([tCount('RecordsSetAside', 1)]);
  });

  it('ticks the last open occurrence: streak up, line and mark in the log, popup open', async () => {
    const task = makeTask({ nameOfRoutine: 'Read' });
    const { storage } = await renderWithProviders(<Probe />, {
      storage: storedDay([task], { tasks_log: '{}', streak_count: '4' }),
    });
    await act(async () => {
      const [stored] = holder.current!.allRoutineCardItem;
      // handleCount is given a list that already has the tick in it, so the flag is set on the
      // record first. With the only task done, no open occurrence is left and the streak goes from
      // 4 to 5.
      stored.isChecked = true;
      holder.current!.handleCount(
        holder.current!.allRoutineCardItem,
        'Read',
        '07',
        '00',
        'AM',
        true,
        true,
        true,
        false,
        false,
        false,
      );
    });
    await settle();
    expect(holder.current!.streakCount).toBe(5);
    expect(holder.current!.motivaModalPopUpVisible).toBe(true);
    expect(storage.data.get('streak_count')).toBe('5');
    expect(JSON.parse(storage.data.get('tasks_log')!)).toEqual({
      'December 23, 2026': { log: { '07:00 AM \t Read': true }, streak: { streak: 5 } },
    });
  });

  it('runs the new-day path when the app returns to the foreground on another day', async () => {
    const { device, clock } = await renderWithProviders(<Probe />, {
      storage: storedDay([makeTask()]),
    });
    // The clock moves past midnight while the stored day stays the 23rd; coming to the front must
    // notice this and reload once.
    clock.set(new Date(2026, 11, 24, 8, 0));
    await act(async () => device.emitAppState('active'));
    expect(device.reloads).toBe(1);
  });
});
