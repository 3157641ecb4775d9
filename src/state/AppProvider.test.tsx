/*
 * Renders the provider around a probe that prints two counts and hands the store's state to the
 * tests, which call its commands directly. They cover a session value, a start from seeded
 * storage, an unreadable task list, a tick that completes the day and a return to the foreground
 * on a later date. Results are read from the store, from storage or from the fake device and
 * alerts.
 */
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { tCount } from '../i18n/catalogue';
import { renderWithProviders, settle } from '../test/renderWithProviders';
import { makeTask, storedDay } from '../test/factories';
import { useWholeStore } from './useAppSelector';
import type { AppState } from './appStore';
import { useOpenToday } from './useSelectors';

const holder: { current?: AppState } = {};
function Probe() {
  const context = useWholeStore();
  const open = useOpenToday();
  // With no dependency list this runs after each draw of the probe, so the holder has the state
  // last drawn. Read it anew after each act: a reference taken earlier can hold old values.
  useLayoutEffect(() => {
    holder.current = context;
  });
  return <Text>{`tasks:${context.tasks.length} open:${open}`}</Text>;
}

describe('AppProvider', () => {
  it('reads back through the hooks a value drawn into the app-wide store', async () => {
    await renderWithProviders(<Probe />);
    await act(async () => holder.current!.setSession({ searchText: 'Read' }));
    expect(holder.current!.searchText).toBe('Read');
  });

  it('fills both stores from a seeded store at start and recounts', async () => {
    // One task with two slots: the morning one is ticked and the evening one is not, hence
    // "tasks:1 open:1" below.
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
    expect(holder.current!.log).toEqual(log);
    expect(holder.current!.streak).toBe(4);
    expect(holder.current!.myName).toBe('Sam');
    expect(holder.current!.soundOff).toBe(true);
  });

  it('keeps an unreadable task list aside under a dated key and says so in plain words', async () => {
    const { storage, alerts } = await renderWithProviders(<Probe />, {
      storage: {
        task: '[{"key":',
        Yest_Date: JSON.stringify('2026-12-22'),
        User_Device_Lang: '"en"',
      },
    });
    // The damaged text also stays under its own key; what goes under the dated key is a copy.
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
    // The task has a single slot, so this one tick leaves nothing open and raises the streak from
    // 4 to 5.
    await act(async () => {
      await holder.current!.handleCheckTask(task.key, 'Morning');
    });
    await settle();
    expect(holder.current!.streak).toBe(5);
    expect(holder.current!.donePopupVisible).toBe(true);
    expect(storage.data.get('streak_count')).toBe('5');
    // The day's entry gets both parts: the ticked line under its time and name, and the streak
    // reached.
    expect(JSON.parse(storage.data.get('tasks_log')!)).toEqual({
      'December 23, 2026': { log: { '07:00 AM \t Read': true }, streak: { streak: 5 } },
    });
  });

  it('runs the new-day path when the app returns to the foreground on another day', async () => {
    const { device, clock } = await renderWithProviders(<Probe />, {
      storage: storedDay([makeTask()]),
    });
    // Moves the date from 23 to 24 December; the app notices when the 'active' event below makes
    // it compare days.
    clock.set(new Date(2026, 11, 24, 8, 0));
    await act(async () => device.emitAppState('active'));
    expect(device.reloads).toBe(1);
  });
});
