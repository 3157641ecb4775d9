import { creationStamp, dayKey, todayKeys, workingDay } from '../core/dates';
import { isTaskDueToday } from '../core/dueToday';
import { goalOfForm, withGoal } from '../core/flexibleGoals';
import { isoDayOfDate } from '../core/isoDays';
import { applyLogOp, type LogOp } from '../core/logOps';
import { isRestDay } from '../core/restDays';
import { startUpFlags, type RecountFlags } from '../core/recount';
import { logLine, slotOfText, slotSpec, type SlotSpec } from '../core/taskRecord';
import type { Lang, RoutineCardItem, SlotName, TasksLog } from '../core/types';
import type { Vocabulary } from '../core/vocabulary';
import { addToList, applyEdit, buildNewRecord } from '../core/buildRecord';
import type { MessageKey } from '../i18n/catalogue';
import { logLinesOfDeletedTask, withoutTask } from '../core/deleteTask';
import { notesFollowingTask } from '../core/tickNotes';
import type { AppState, GoBack } from './appStore';
import type { Effect } from './effects';
import { recountPatch, replaceTask, type RecountContext } from './recountPatch';
import type { Repository } from './repository';
import type { Decision, Transactions } from './transactions';

export interface TaskCommandDeps {
  transactions: Transactions;
  /** Where a tick is noted at once, until its transaction is stored. */
  pendingTicks: Repository['pendingTicks'];
  now: () => Date;
  newKey: () => string;
  lang: Lang;
  vocab: Vocabulary;
  text: (key: MessageKey) => string;
}

const flags = (set: Partial<RecountFlags>): RecountFlags => ({ ...startUpFlags(), ...set });

const logAfter = (log: TasksLog, ops: readonly LogOp[]): TasksLog =>
  ops.reduce((current, op) => {
    const result = applyLogOp(current, op);
    return result.write ? result.log : current;
  }, log);

/** Ticks, adds, edits and deletes: each decided from the store, stored, then shown. */
export function createTaskCommands({
  transactions,
  pendingTicks,
  now,
  newKey,
  lang,
  vocab,
  text,
}: TaskCommandDeps) {
  const context = (): RecountContext => ({ now: now(), lang, vocab });
  // Today as the screens show it: the clock's day, or the last start's if the clock went back.
  const today = (state: AppState) => workingDay(now(), state.lastStartDay);

  const formGoal = (state: AppState) =>
    goalOfForm(state.form, state.form.repeat[vocab.Daily] === true, isoDayOfDate(today(state)));

  // Forms whose submit is being stored or was stored. A second submit of the same form (a
  // double tap that lands before the screen closes) is refused, so nothing is stored twice and
  // the screen is not closed twice; a refused save frees the form for another try.
  const submittedForms = new Set<string>();
  const oncePerForm = (
    formId: string | undefined,
    submit: () => Promise<boolean>,
  ): Promise<boolean> => {
    if (formId === undefined) return submit();
    if (submittedForms.has(formId)) return Promise.resolve(false);
    submittedForms.add(formId);
    return submit().then((stored) => {
      if (!stored) submittedForms.delete(formId);
      return stored;
    });
  };

  /** A new list with its recount as one decision; `log` is the log already changed by the command. */
  const listDecision = (
    state: AppState,
    list: RoutineCardItem[],
    recountFlags: RecountFlags,
    effects: Effect[],
    options: { log?: TasksLog } = {},
  ): Decision => {
    const recount = recountPatch(state, list, recountFlags, context(), undefined, options.log);
    return {
      next: { tasks: list, ...recount.next },
      session: recount.session,
      after: recount.after,
      // Reminders follow the stored list, whatever in it changed.
      effects: [{ type: 'reconcileReminders', tasks: list, before: state.tasks }, ...effects],
    };
  };

  /**
   * The tick of one occurrence set to `done`, decided on the store as it stands; null when that
   * occurrence is not on Today (not due in that time of day, gone, or a rest day).
   */
  const tickDecision = (
    state: AppState,
    key: string,
    slot: SlotSpec,
    done: boolean,
    { sound }: { sound: boolean },
  ): Decision | null => {
    const task = state.tasks.find((each) => each.key === key);
    // Only an occurrence shown on Today can be ticked: due today, in that time of day.
    if (!task || !isTaskDueToday(task, todayKeys(today(state), lang), vocab, vocab[slot.slot]))
      return null;
    // Nothing is ticked on a rest day: Today shows no task then.
    if (isRestDay(isoDayOfDate(today(state)), state.restRanges)) return null;
    const updated: RoutineCardItem = { ...task, [slot.doneFlag]: done };
    const list = replaceTask(state.tasks, updated);
    const recount = recountPatch(state, list, flags({ check: true, offerPopup: true }), context(), {
      name: task.nameOfRoutine,
      hour: task[slot.hourField],
      min: task[slot.minuteField],
      halfDay: vocab[slot.halfDay],
      done,
      flexible: task.goal !== undefined,
    });
    return {
      next: { tasks: list, ...recount.next },
      session: recount.session,
      after: recount.after,
      // A ticked occurrence rings not; an untick before its time brings it back.
      effects: [
        { type: 'reconcileReminders', tasks: list, before: state.tasks },
        ...(state.soundOff || !sound ? [] : [{ type: 'sound' } as const]),
      ],
    };
  };

  const occurrenceOf = (key: string, slot: SlotName) => `${slot}\n${key}`;
  // Occurrences ticked in this run: a note left by an earlier run never undoes a later press.
  const pressed = new Set<string>();
  // This run's own notes, which go once their own transaction settles.
  const ownNotes = new Set<string>();

  /**
   * The tick of one occurrence on Today, drawn at once. The new done state is fixed at the
   * press, so deciding again on values another tab stored keeps what the user asked for. It is
   * noted at once, before it is drawn, so a page closed before its transaction is stored has it
   * done at the next start.
   */
  const checkTask = (key: string, sectionTitle: string): Promise<boolean> => {
    const slot = slotOfText(sectionTitle, lang);
    if (!slot) return Promise.resolve(false);
    let target: boolean | undefined;
    let day = '';
    const decide = (state: AppState): Decision | null => {
      const task = state.tasks.find((each) => each.key === key);
      if (!task) return null;
      // Decided again on what another tab stored, which has it so already (its own press, or
      // this tick done from its note): nothing more to store, and the day is not counted twice.
      if (target !== undefined && task[slot.doneFlag] === target)
        return { next: {}, effects: state.soundOff ? [] : [{ type: 'sound' }] };
      target ??= !task[slot.doneFlag];
      day ||= isoDayOfDate(today(state));
      return tickDecision(state, key, slot, target, { sound: true });
    };
    const noteIntent = () => {
      pressed.add(occurrenceOf(key, slot.slot));
      const id = newKey();
      ownNotes.add(id);
      const tick = { id, task: key, slot: slot.slot, done: target!, day, at: now().getTime() };
      return pendingTicks.note(tick) ? () => pendingTicks.remove(id) : undefined;
    };
    return transactions.runOptimistic(decide, noteIntent);
  };

  /**
   * The ticks noted by runs that ended before their transaction was stored, done now in one
   * transaction on the stored values. Each sets its flag to the value asked for, so a tick
   * stored already (or being stored by another tab) changes nothing; one of an earlier day, of
   * a task gone or no longer due in that time of day is dropped. The notes go afterwards,
   * whether it was stored or refused (refused, the user is told).
   */
  const replayPendingTicks = async (): Promise<void> => {
    const noted = pendingTicks.list().filter((tick) => !ownNotes.has(tick.id));
    if (noted.length === 0) return;
    await transactions.run((state) => {
      const day = isoDayOfDate(today(state));
      let current = state;
      let last: Decision | null = null;
      const next: Decision['next'] = {};
      const session: NonNullable<Decision['session']> = {};
      for (const tick of noted) {
        if (tick.day !== day || pressed.has(occurrenceOf(tick.task, tick.slot))) continue;
        const slot = slotSpec(tick.slot);
        const task = current.tasks.find((each) => each.key === tick.task);
        if (!task || task[slot.doneFlag] === tick.done) continue;
        const decision = tickDecision(current, tick.task, slot, tick.done, { sound: false });
        if (!decision) continue;
        Object.assign(next, decision.next);
        Object.assign(session, decision.session);
        current = { ...current, ...decision.next, ...decision.session };
        last = decision;
      }
      if (!last) return null;
      return {
        next,
        session,
        // The Done popup as the last tick left the day.
        after: last.after,
        effects: [{ type: 'reconcileReminders', tasks: current.tasks, before: state.tasks }],
      };
    });
    for (const tick of noted) pendingTicks.remove(tick.id);
  };

  /** Adds the task in the form; `accept` has already checked it. */
  const addTask = (navigation: GoBack, formId?: string) =>
    oncePerForm(formId, () =>
      transactions.run((state) => {
        const record = withGoal(
          buildNewRecord(state.form, newKey(), creationStamp(now(), lang)),
          formGoal(state),
        );
        const list = addToList(state.tasks, record);
        const effects: Effect[] = [
          { type: 'toast', text: text('toastMessage') },
          { type: 'goBack', navigation },
        ];
        return listDecision(state, list, flags({ add: true }), effects);
      }),
    );

  /** Saves the form over the task being edited, repairing today's log lines of its occurrences. */
  const editTask = (navigation: GoBack, formId?: string) =>
    oncePerForm(formId, () =>
      transactions.run((state) => {
        const keys = todayKeys(today(state), lang);
        const decision = applyEdit(state.tasks, state.form, lang, (task, slotText) =>
          isTaskDueToday(task, keys, vocab, slotText),
        );
        if (decision.kind === 'taskGone') {
          return {
            next: {},
            effects: [
              { type: 'toast', text: text('TaskNoLongerExists') },
              { type: 'goBack', navigation },
            ],
          };
        }
        const goal = formGoal(state);
        const list = decision.list.map((task) =>
          task === decision.record ? withGoal(task, goal) : task,
        );
        const day = dayKey(today(state), lang);
        const repairs: LogOp[] = decision.logRepairs.map((repair) =>
          repair.op === 'removeLine'
            ? {
                op: 'removeLine',
                day,
                line: logLine(repair.hour, repair.minute, repair.halfDay, repair.name),
              }
            : {
                op: 'replaceLine',
                day,
                oldLine: logLine(repair.oldHour, repair.oldMinute, repair.halfDay, repair.oldName),
                newLine: logLine(repair.newHour, repair.newMinute, repair.halfDay, repair.newName),
              },
        );
        const effects: Effect[] = [
          { type: 'toast', text: text('EditTaskSuccessToast') },
          { type: 'goBack', navigation },
        ];
        const decided = listDecision(state, list, flags({ edit: true }), effects, {
          log: logAfter(state.log, repairs),
        });
        // Today's notes of the task stay with its log lines, which the repairs rewrote.
        const notes = notesFollowingTask(state.notes, isoDayOfDate(today(state)), decision.record);
        return notes === state.notes ? decided : { ...decided, next: { ...decided.next, notes } };
      }),
    );

  /** Deletes a task with its reminders and today's log lines. */
  const deleteTask = (key: string) =>
    transactions.run((state) => {
      const task = state.tasks.find((each) => each.key === key);
      if (!task) return null;
      const day = dayKey(today(state), lang);
      const list = withoutTask(state.tasks, key);
      const ops: LogOp[] = logLinesOfDeletedTask(task, state.log, day, lang, list).flatMap(
        (line): LogOp[] => [
          { op: 'removeLine', day, line: logLine(line.hour, line.minute, line.halfDay, line.name) },
          { op: 'removeStreak', day },
        ],
      );
      // Counted over every task, not only those a search shows.
      return listDecision(
        state,
        list,
        flags({ delete: true }),
        [{ type: 'toast', text: text('TheTaskIsSuccessfullyDeleted') }],
        { log: logAfter(state.log, ops) },
      );
    });

  /**
   * Rests one task today, or brings it back: resting, it is not due today, so it neither rings
   * nor keeps the day from being done; the other tasks are left as they are.
   */
  const restTaskToday = (key: string) =>
    transactions.run((state) => {
      const task = state.tasks.find((each) => each.key === key);
      if (!task) return null;
      const day = isoDayOfDate(today(state));
      const { restDay: _earlier, ...rest } = task;
      const resting = task.restDay === day;
      const updated: RoutineCardItem = resting ? rest : { ...rest, restDay: day };
      const list = replaceTask(state.tasks, updated);
      return listDecision(state, list, flags({ edit: true }), [
        { type: 'toast', text: text(resting ? 'TaskBackToday' : 'TaskRestsToday') },
      ]);
    });

  return { checkTask, replayPendingTicks, addTask, editTask, deleteTask, restTaskToday };
}
