// What the bench measures, in the order it runs on one visit. Each scenario names the subjects
// it applies to ("app", "floor") and returns its figures; the metrics table below says how the
// report labels them. A new scenario (a screen that opens, say) is one more entry here, with its
// metrics and, if it has one, a target in targets.mjs; `storage(tasks)` adds stored keys it needs
// before the first load.
import {
  cardLine,
  openDrawer as openDrawerOf,
  openEdit,
  openTab,
  taskPage,
  texts,
  waitForApp,
} from '../../e2e/appActions.mjs';
import { storedDayRecords } from '../../e2e/historySeed.mjs';
import { chromeMetrics, measureInteraction, renderCounts, untilQuiet } from './session.mjs';

const t = texts.en;
const FIRST = 'Row 0000';

/** Where the Today rows are: the app's Today page, or the floor's whole page. */
const todayOf = ({ page, subject }) =>
  subject.id === 'app' ? taskPage(page, 'Today') : page.locator('body');

export const metrics = {
  firstCardMs: { label: 'First card (navigation → drawn)', unit: 'ms' },
  firstCardRenders: { label: 'Components rendered before the first card', unit: '' },
  loadRenders: { label: 'Components rendered until quiet after load', unit: '' },
  loadScriptMs: { label: 'Script until quiet after load', unit: 'ms' },
  domNodes: { label: 'DOM nodes after load', unit: '' },
  heapBytes: { label: 'JS heap after load', unit: 'MB' },
  startUpMs: { label: 'Start-up: navigation → stored values read from IndexedDB', unit: 'ms' },
  tickMs: { label: 'Tick press → next frame', unit: 'ms' },
  tickStoredMs: { label: 'Tick press → its transaction stored', unit: 'ms' },
  tickDrawnMs: { label: 'Tick press → box drawn ticked', unit: 'ms' },
  tickCommits: { label: 'Commits per tick', unit: '' },
  tickRenders: { label: 'Components rendered per tick', unit: '' },
  searchMs: { label: 'Search keystroke → next frame', unit: 'ms' },
  searchRenders: { label: 'Components rendered per search keystroke', unit: '' },
  addFormMs: { label: 'Open the add form (first time) → next frame', unit: 'ms' },
  addFormRenders: { label: 'Components rendered opening the add form', unit: '' },
  addSaveMs: { label: 'Save a new task → back on Today, next frame', unit: 'ms' },
  addSaveRenders: { label: 'Components rendered per new task saved', unit: '' },
  saveMs: { label: 'Save an edit → back on the task pages, next frame', unit: 'ms' },
  saveRenders: { label: 'Components rendered per save', unit: '' },
  historyMs: {
    label: 'History screen, 3 years recorded: drawer press → drawn, next frame',
    unit: 'ms',
  },
  historyRenders: { label: 'Components rendered opening the history screen', unit: '' },
  moveMs: {
    label:
      'First start after the update: navigation → localStorage moved into IndexedDB, read back',
    unit: 'ms',
  },
  moveFirstCardMs: { label: 'First start after the update: first card', unit: 'ms' },
};

async function firstCard(session) {
  const { page, cdp, subject } = session;
  if (subject.id === 'app') await waitForApp(page);
  await page.waitForFunction(() => performance.getEntriesByName('bench:first-card').length > 0);
  const card = await page.evaluate(() => ({
    at: performance.getEntriesByName('bench:first-card')[0].startTime,
    counts: window.__benchAtFirstCard,
  }));
  await untilQuiet(session);
  const chrome = await chromeMetrics(cdp);
  const counts = await renderCounts(page);
  const store = await page.evaluate(() => window.__benchStore);
  return {
    firstCardMs: card.at,
    // The floor reads localStorage, without a transaction to time.
    startUpMs: subject.id === 'app' ? store?.taskRead : undefined,
    firstCardRenders: card.counts?.renders,
    loadRenders: counts.renders,
    loadScriptMs: chrome.ScriptDuration * 1000,
    domNodes: chrome.Nodes,
    heapBytes: chrome.JSHeapUsedSize,
  };
}

/** In the page: resolves once the check box on `line` is drawn ticked, then the next frame. */
function armTick({ line }) {
  const ticked = () =>
    line.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true';
  window.__benchWatchFor({
    target: line,
    startEvent: 'pointerdown',
    done: () => ticked(),
    root: line,
    options: { attributes: true, childList: true, subtree: true },
  });
}

async function tick(session) {
  const { page, subject } = session;
  const line = cardLine(todayOf(session), FIRST);
  const box = line.getByRole('checkbox');
  await box.waitFor();
  const writesBefore = await page.evaluate(() => window.__benchStore.taskWrites.length);
  const result = await measureInteraction(session, {
    arm: armTick,
    args: { line: await line.elementHandle() },
    act: () => box.click(),
  });
  let tickStoredMs;
  if (subject.id === 'app') {
    const writes = await page.waitForFunction(
      (before) => window.__benchStore.taskWrites.length > before && window.__benchStore.taskWrites,
      writesBefore,
    );
    tickStoredMs = (await writes.jsonValue())[writesBefore] - result.startedAt;
  }
  return {
    tickMs: result.toNextFrameMs,
    tickStoredMs,
    tickDrawnMs: result.toDrawnMs,
    tickCommits: result.commits,
    tickRenders: result.renders,
  };
}

/**
 * In the page: resolves once `gone` has left the page and a card named `found` is in `scope`
 * (the list narrowed), then the next frame.
 */
function armSearch({ field, gone, scope, found }) {
  const narrowed = () => !gone.isConnected && scope.textContent.includes(found);
  window.__benchWatchFor({
    target: field,
    startEvent: 'keydown',
    done: () => narrowed(),
    options: { childList: true, subtree: true, characterData: true },
  });
}

async function search(session) {
  const { page, tasks } = session;
  const key = '9';
  // The first task due today whose name holds the key: the list's first card after it.
  const found = tasks.find((task) => task.repeat.Daily && task.nameOfRoutine.includes(key));
  await page
    .getByRole('button', { name: t.accessibilityLabelSearchIconShown, exact: true })
    .click();
  const field = page.getByRole('searchbox');
  await field.click();
  await untilQuiet(session);
  const today = todayOf(session);
  const result = await measureInteraction(session, {
    arm: armSearch,
    args: {
      field: await field.elementHandle(),
      gone: await today.getByText(FIRST, { exact: true }).elementHandle(),
      scope: await today.elementHandle(),
      found: found.nameOfRoutine,
    },
    act: () => page.keyboard.press(key),
  });
  // Leaving the field closes the bar and brings every task back.
  await field.blur();
  await field.waitFor({ state: 'detached' });
  await today.getByText(FIRST, { exact: true }).waitFor();
  await untilQuiet(session);
  return { searchMs: result.toNextFrameMs, searchRenders: result.renders };
}

/**
 * In the page: resolves once the form's `field` has left the page and the task's new `name` is
 * drawn on screen, then the next frame.
 */
function armSave({ button, field, name }) {
  const onScreen = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data !== name) continue;
      const box = node.parentElement.getBoundingClientRect();
      if (box.width > 0 && box.right > 0 && box.left < innerWidth) return true;
    }
    return false;
  };
  window.__benchWatchFor({
    target: button,
    startEvent: 'pointerdown',
    done: () => !field.isConnected && onScreen(),
    options: { childList: true, subtree: true, characterData: true },
  });
}

async function save(session) {
  const { page } = session;
  const journey = { page, t };
  // The page may be drawn only once opened: wait for the card before looking for its button.
  await openTab(page, 'Daily');
  await taskPage(page, 'Daily').getByText(FIRST, { exact: true }).first().waitFor();
  await openEdit(journey, 'Daily', FIRST);
  const name = `${FIRST} edited`;
  const field = page.getByLabel(t.taskName, { exact: true });
  await field.fill(name);
  await untilQuiet(session);
  const button = page.getByRole('button', { name: t.accessibilityLabelSubmitEdit, exact: true });
  const result = await measureInteraction(session, {
    arm: armSave,
    args: { button: await button.elementHandle(), field: await field.elementHandle(), name },
    act: () => button.click(),
  });
  return { saveMs: result.toNextFrameMs, saveRenders: result.renders };
}

/** In the page: resolves once the form's name field (`label`) is on screen, then the next frame. */
function armAddForm({ button, label }) {
  const shown = () => {
    for (const field of document.querySelectorAll('input, textarea')) {
      if (field.getAttribute('aria-label') !== label) continue;
      const box = field.getBoundingClientRect();
      if (box.width > 0 && box.right > 0 && box.left < innerWidth) return true;
    }
    return false;
  };
  window.__benchWatchFor({
    target: button,
    startEvent: 'pointerdown',
    done: () => shown(),
    options: { childList: true, subtree: true, attributes: true },
  });
}

// The first opening of the visit: it must run before any other scenario opens the form.
async function addForm(session) {
  const { page } = session;
  await openTab(page, 'Today');
  await untilQuiet(session);
  const button = page
    .getByRole('button', { name: new RegExp(`${t.AddTask}$`) })
    .filter({ visible: true });
  const result = await measureInteraction(session, {
    arm: armAddForm,
    args: { button: await button.elementHandle(), label: t.taskName },
    act: () => button.click(),
  });
  return { addFormMs: result.toNextFrameMs, addFormRenders: result.renders };
}

/** In the page: resolves once the form's `field` has left the page and Today is shown, then the next frame. */
function armAddSave({ button, field, today }) {
  const onToday = () => {
    const box = today.getBoundingClientRect();
    return today.isConnected && box.width > 0 && box.right > 0 && box.left < innerWidth;
  };
  window.__benchWatchFor({
    target: button,
    startEvent: 'pointerdown',
    done: () => !field.isConnected && onToday(),
    options: { childList: true, subtree: true, attributes: true },
  });
}

// Saves the form the add form scenario left open: a daily task, due today.
async function addSave(session) {
  const { page } = session;
  const field = page.getByLabel(t.taskName, { exact: true });
  await field.fill('A task added');
  await untilQuiet(session);
  const button = page.getByRole('button', { name: t.accessibilityLabelSubmitAdd, exact: true });
  const result = await measureInteraction(session, {
    arm: armAddSave,
    args: {
      button: await button.elementHandle(),
      field: await field.elementHandle(),
      today: await taskPage(page, 'Today').elementHandle(),
    },
    act: () => button.click(),
  });
  await field.waitFor({ state: 'detached' });
  await untilQuiet(session);
  return { addSaveMs: result.toNextFrameMs, addSaveRenders: result.renders };
}

/** In the page: resolves once the history summary is drawn, then the next frame. */
function armHistory({ button }) {
  window.__benchWatchFor({
    target: button,
    startEvent: 'pointerdown',
    done: () => document.querySelector('[data-testid="history-summary"]') !== null,
    options: { childList: true, subtree: true },
  });
}

async function history(session) {
  const { page } = session;
  await waitForApp(page);
  await openDrawerOf({ page, t });
  await untilQuiet(session);
  const button = page.getByText(t.History, { exact: true }).first();
  const result = await measureInteraction(session, {
    arm: armHistory,
    args: { button: await button.elementHandle() },
    act: () => button.click(),
  });
  return { historyMs: result.toNextFrameMs, historyRenders: result.renders };
}

/** The first start after the update: today's values moved out of localStorage, then shown. */
async function move(session) {
  const { page } = session;
  await waitForApp(page);
  await page.waitForFunction(() => window.__benchStore.moved !== null);
  await page.waitForFunction(() => performance.getEntriesByName('bench:first-card').length > 0);
  const { moved, card } = await page.evaluate(() => ({
    moved: window.__benchStore.moved,
    card: performance.getEntriesByName('bench:first-card')[0].startTime,
  }));
  return { moveMs: moved, moveFirstCardMs: card };
}

export const scenarios = [
  { id: 'firstCard', subjects: ['app', 'floor'], run: firstCard },
  { id: 'tick', subjects: ['app', 'floor'], run: tick },
  { id: 'search', subjects: ['app'], run: search },
  { id: 'addForm', subjects: ['app'], run: addForm },
  { id: 'addSave', subjects: ['app'], run: addSave },
  { id: 'save', subjects: ['app'], run: save },
  // A visit of its own: three years of records must not weigh on the other figures.
  {
    id: 'history',
    subjects: ['app'],
    ownVisit: true,
    storage: (tasks) => ({ day_records: storedDayRecords(tasks, new Date()) }),
    run: history,
  },
  // A visit of its own, seeded where earlier versions kept the values. localStorage holds at
  // most some 9,500 of the bench's rows: past that, no user of the web app can have them there.
  { id: 'move', subjects: ['app'], ownVisit: true, inOldStore: true, run: move },
];
