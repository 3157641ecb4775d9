// Measures the first draw of Today and one tick with 1,000 tasks (or E2E_PERF_TASKS), and checks that the drawn rows
// of long lists sit where the fixed row layout puts them. Figures go to the console and to
// e2e/screenshots/measurements.json; only generous bounds are asserted.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { checkboxOf, openTab, taskPage, waitForApp } from './appActions.mjs';
import { launch, screenshot } from './browser.mjs';
import { openSeeded, rowTasks, storedDay } from './seed.mjs';

const ROW = 85;
// E2E_PERF_TASKS measures a larger list by hand; CI measures the default.
const COUNT = Number(process.env.E2E_PERF_TASKS ?? 1000);
const measurements = {};

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
  mkdirSync('e2e/screenshots', { recursive: true });
  writeFileSync('e2e/screenshots/measurements.json', `${JSON.stringify(measurements, null, 2)}\n`);
  console.log('measurements', JSON.stringify(measurements, null, 2));
});

const pad = (n, width = 2) => String(n).padStart(width, '0');

async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map(({ name, value }) => [name, value])).ScriptDuration;
}

const ms = (value) => Math.round(value * 10) / 10;

/** Waits until the page runs no script to speak of; returns how long that took. */
async function untilQuiet(page, cdp) {
  const start = Date.now();
  let last = await scriptSeconds(cdp);
  for (let i = 0; i < 60; i += 1) {
    await page.waitForTimeout(500);
    const now = await scriptSeconds(cdp);
    if (now - last < 0.02) break;
    last = now;
  }
  return Date.now() - start;
}

/** One tick, timed in the page (press → label says ticked → next frame) and by Chromium. */
async function measureTick(page, cdp, box) {
  await page.evaluate(
    (el) => {
      window.e2eTick = new Promise((resolve) => {
        const times = {};
        // The app's values are in IndexedDB: the tick's list is written with a put.
        const realPut = IDBObjectStore.prototype.put;
        IDBObjectStore.prototype.put = function (value, key) {
          if (key === 'task' && times.write === undefined) times.write = performance.now();
          return realPut.call(this, value, key);
        };
        el.addEventListener('pointerdown', () => (times.press = performance.now()), {
          capture: true,
          once: true,
        });
        const observer = new MutationObserver(() => {
          if (!el.isConnected || !/not done$/.test(el.getAttribute('aria-label'))) return;
          observer.disconnect();
          times.drawn = performance.now();
          requestAnimationFrame(() => {
            times.frame = performance.now();
            IDBObjectStore.prototype.put = realPut;
            resolve(times);
          });
        });
        observer.observe(el, { attributes: true });
      });
    },
    await box.elementHandle(),
  );
  const before = await scriptSeconds(cdp);
  await box.click();
  const times = await page.evaluate(() => window.e2eTick);
  const atFrame = await scriptSeconds(cdp);
  await untilQuiet(page, cdp);
  const settled = await scriptSeconds(cdp);
  return {
    pressToDrawnCheckedMs: ms(times.drawn - times.press),
    pressToNextFrameMs: ms(times.frame - times.press),
    scriptDurationUntilNextFrameMs: ms((atFrame - before) * 1000),
    scriptDurationUntilQuietMs: ms((settled - before) * 1000),
    taskWriteAfterPressMs: times.write === undefined ? null : ms(times.write - times.press),
    drawnBeforeTaskWrite: times.write === undefined ? null : times.drawn <= times.write,
  };
}

test(`${COUNT} tasks: the first draw of Today and one tick`, async (t) => {
  let cdp;
  const { page, errors } = await openSeeded(browser, storedDay(rowTasks(COUNT)), {
    beforeGoto: async (p) => {
      cdp = await p.context().newCDPSession(p);
      await cdp.send('Performance.enable');
      // Notes the moment the first task card's check box enters the page.
      await p.addInitScript(() => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[role="checkbox"]')) return;
          observer.disconnect();
          performance.mark('first-card');
        });
        observer.observe(document, { childList: true, subtree: true });
      });
    },
  });
  await waitForApp(page);
  const first = checkboxOf(page, 'Row 0000');
  await first.waitFor();
  const firstScript = await scriptSeconds(cdp);
  const marks = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0];
    const card = performance.getEntriesByName('first-card')[0];
    return { card: card.startTime, domContentLoaded: nav.domContentLoadedEventEnd };
  });
  await screenshot(page, `perf-today-${COUNT}`);

  const quietAfterLoadMs = await untilQuiet(page, cdp);
  measurements.tick = await measureTick(page, cdp, first);
  const times = measurements.tick;

  measurements.firstDrawOfToday = {
    tasks: COUNT,
    navigationToFirstCardMs: ms(marks.card),
    domContentLoadedMs: ms(marks.domContentLoaded),
    scriptDurationUntilFirstCardMs: ms(firstScript * 1000),
    // Windowed drawing goes on after the first card; the page is quiet only after this.
    quietAfterLoadMs: quietAfterLoadMs,
  };
  measurements.pageErrorsOfTheTickRun = errors.map(String);
  console.log('first draw', measurements.firstDrawOfToday);
  console.log('tick', measurements.tick);

  assert.ok(marks.card > 0 && marks.card < 30_000, `first card after ${marks.card} ms`);
  assert.ok(
    times.pressToDrawnCheckedMs < 5_000,
    `tick drawn after ${times.pressToDrawnCheckedMs} ms`,
  );
  await t.test('no page error during the start and the tick', () =>
    assert.deepEqual(errors.map(String), []),
  );
});

/**
 * In the page: every drawn card of `list` (a card is the widest element holding exactly one
 * `anchor`), with its top in the scrolled content, its height and any text drawn outside it.
 */
function drawnRows(list, anchor) {
  const anchors = [...list.querySelectorAll(anchor)];
  let scroller = anchors[0]?.parentElement ?? list;
  while (scroller !== list && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  const origin = scroller.getBoundingClientRect().top - scroller.scrollTop;
  // On screen: inside both the list's own box and the window.
  const listBox = scroller.getBoundingClientRect();
  const view = { top: Math.max(listBox.top, 0), bottom: Math.min(listBox.bottom, innerHeight) };
  return {
    scrollTop: scroller.scrollTop,
    scrollHeight: scroller.scrollHeight,
    clientHeight: scroller.clientHeight,
    rows: anchors.map((a) => {
      let cell = a;
      while (cell.parentElement && cell.parentElement.querySelectorAll(anchor).length === 1) {
        cell = cell.parentElement;
      }
      const box = cell.getBoundingClientRect();
      const texts = [...cell.querySelectorAll('[dir="auto"]')].filter((t) => t.textContent.trim());
      const name = texts.map((t) => t.textContent).find((t) => /^Row \d{4}$/.test(t));
      const clipped = texts
        .filter((t) => {
          const r = t.getBoundingClientRect();
          return r.height > 0 && (r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5);
        })
        .map((t) => t.textContent);
      return {
        name,
        top: box.top - origin,
        height: box.height,
        visible: box.bottom > view.top && box.top < view.bottom,
        clipped,
      };
    }),
  };
}

async function scrollThrough(page, list, anchor, stops) {
  const seen = [];
  for (const stop of stops) {
    await list.evaluate(
      (el, [selector, fraction]) => {
        let s = el.querySelector(selector)?.parentElement ?? el;
        while (s !== el && !/auto|scroll/.test(getComputedStyle(s).overflowY)) s = s.parentElement;
        s.scrollTop = fraction * (s.scrollHeight - s.clientHeight);
      },
      [anchor, stop],
    );
    // Windowed lists draw new rows in batches after the scroll event: read once they rest.
    let rows = null;
    for (let i = 0, last = ''; i < 20; i += 1) {
      await page.waitForTimeout(400);
      rows = await list.evaluate(drawnRows, anchor);
      if (JSON.stringify(rows) === last) break;
      last = JSON.stringify(rows);
    }
    seen.push({ stop, ...rows });
  }
  return seen;
}

/** Checks the drawn rows against their places: row i of a section at section start + 85 × i. */
function checkPlaces(seen, placeOf) {
  const origins = {};
  const faults = [];
  for (const { rows } of seen) {
    for (const row of rows) {
      const place = placeOf(row.name);
      if (Math.abs(row.height - ROW) > 0.5) faults.push(`${row.name} is ${row.height} high`);
      if (row.clipped.length) faults.push(`${row.name} cuts ${row.clipped.join(' / ')}`);
      const origin = row.top - ROW * place.index;
      origins[place.section] ??= origin;
      if (Math.abs(origin - origins[place.section]) > 1) {
        faults.push(
          `${row.name} at ${row.top}, expected ${origins[place.section] + ROW * place.index}`,
        );
      }
    }
  }
  return { origins, faults };
}

/** Scrolls Today and the Daily page of a 300-task app end to end and checks each drawn row. */
async function checkLongLists(page, label) {
  const count = 300;
  const stops = [0, 0.25, 0.5, 0.75, 1];
  await openTab(page, 'Today');
  const today = await scrollThrough(page, taskPage(page, 'Today'), '[role="checkbox"]', stops);
  await screenshot(page, `perf-today-end-${label}`);
  await openTab(page, 'Daily');
  const daily = await scrollThrough(
    page,
    taskPage(page, 'Daily'),
    '[aria-label="delete task"]',
    stops,
  );
  await screenshot(page, `perf-daily-end-${label}`);

  const todayPlaces = checkPlaces(today, (name) => {
    const i = Number(name.slice(4));
    return { section: i % 3 === 0 ? 'Morning' : 'Evening', index: Math.floor(i / 3) };
  });
  const dailyPlaces = checkPlaces(daily, (name) => {
    const i = Number(name.slice(4));
    return { section: 'Daily', index: i - Math.floor(i / 3) };
  });
  const summary = (seen) =>
    seen.map(({ stop, scrollTop, scrollHeight, clientHeight, rows }) => ({
      stop,
      scrollTop,
      scrollHeight,
      clientHeight,
      drawn: rows.length,
      onScreen: rows.filter((row) => row.visible).map((row) => row.name),
    }));
  measurements.fixedRowLayout ??= { tasks: count };
  measurements.fixedRowLayout[label] = {
    today: summary(today),
    daily: summary(daily),
    todayFaults: todayPlaces.faults.slice(0, 20),
    dailyFaults: dailyPlaces.faults.slice(0, 20),
  };
  console.log(`fixed row layout, ${label}`, JSON.stringify(measurements.fixedRowLayout[label]));

  // The last due task of Today and the last Daily task are both Row 0298.
  const last = `Row ${pad(count - 2, 4)}`;
  return {
    places() {
      assert.deepEqual(todayPlaces.faults, [], 'Today rows off their places');
      assert.deepEqual(dailyPlaces.faults, [], 'Daily rows off their places');
      const { Morning, Evening } = todayPlaces.origins;
      assert.ok(Evening >= Morning + (ROW * count) / 3, 'the Evening section overlaps Morning');
    },
    reachesEnd() {
      for (const [name, seen] of [
        ['Today', today],
        ['Daily', daily],
      ]) {
        const end = seen.at(-1);
        assert.ok(end.scrollTop > 0, `${name} did not scroll`);
        assert.ok(
          end.rows.some((row) => row.name === last && row.visible),
          `${last} not on screen at the end of ${name}`,
        );
      }
    },
  };
}

test('a few hundred tasks: drawn rows of Today and the Daily page sit at 85-unit steps', async (t) => {
  const { page, errors } = await openSeeded(browser, storedDay(rowTasks(300)));
  await waitForApp(page);
  await checkboxOf(page, 'Row 0000').waitFor();

  const asItIs = await checkLongLists(page, 'as-is');
  await t.test('every drawn row sits at its 85-unit place, whole and unclipped', asItIs.places);
  await t.test('scrolling to the end brings the last task on screen', asItIs.reachesEnd);

  assert.deepEqual(errors, []);
});
