// One measured visit: a fresh browser context with the tasks stored before the first load, the
// render counter and the first-card mark installed, and the CPU throttled if asked.
import { openApp, storeInEngineInPage } from '../../e2e/browser.mjs';
import { openSeeded, storedDay } from '../../e2e/seed.mjs';
import { installRenderCounter, markFirstCard, watchStore } from './instrument.mjs';

/**
 * `storage`: stored texts by key beside the tasks (what a scenario needs before the load). The
 * app finds them in its own store (IndexedDB), written from a file of the same site before the
 * first load; the floor, and the app when `inOldStore` (the move of today's users), in
 * localStorage.
 */
export async function openSession(
  browser,
  subject,
  { tasks, throttle, storage = {}, inOldStore = false },
) {
  let cdp;
  const stored = storedDay(tasks, new Date(), storage);
  const instrument = async (p) => {
    cdp = await p.context().newCDPSession(p);
    await cdp.send('Performance.enable');
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await p.addInitScript(installRenderCounter);
    await p.addInitScript(markFirstCard);
    await p.addInitScript(watchStore);
  };
  const { context, page, errors } =
    subject.id === 'app' && !inOldStore
      ? await openApp(browser, {
          url: subject.url,
          beforeGoto: async (p) => {
            // A plain file of the site: its origin's store is written before any app code runs.
            await p.goto(`${subject.url}/favicon.ico`);
            await p.evaluate(storeInEngineInPage, stored);
            await instrument(p);
          },
        })
      : await openSeeded(browser, stored, { url: subject.url, beforeGoto: instrument });
  page.setDefaultTimeout(30_000 * throttle);
  return { context, page, cdp, errors, subject, throttle, tasks };
}

export async function chromeMetrics(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map(({ name, value }) => [name, value]));
}

export const renderCounts = (page) =>
  page.evaluate(() => ({ ...window.__benchCounts, now: performance.now() }));

/**
 * Waits until the page is quiet: no React commit and under 10 ms of script for `quietMs`.
 * Returns whether it got there within `maxMs`.
 */
export async function untilQuiet({ page, cdp, throttle }, { quietMs = 1000, maxMs } = {}) {
  const limit = maxMs ?? 30_000 * throttle;
  const start = Date.now();
  const read = async () => ({
    commits: (await renderCounts(page)).commits,
    script: (await chromeMetrics(cdp)).ScriptDuration,
  });
  let last = await read();
  let stillSince = Date.now();
  while (Date.now() - start < limit) {
    await page.waitForTimeout(200);
    const now = await read();
    if (now.commits !== last.commits || now.script - last.script > 0.01) stillSince = Date.now();
    last = now;
    if (Date.now() - stillSince >= quietMs) return true;
  }
  return false;
}

/**
 * Runs `act` with an in-page watch armed first. `arm(args)` runs in the page and must set
 * `window.__benchWatch` to a promise of `{ start, drawn, frame }` (performance.now() times);
 * the result holds the times from start to drawn and to the next frame, and the commits and
 * component renders from just before `act` until the page is quiet again.
 */
export async function measureInteraction(session, { arm, args, act }) {
  const { page } = session;
  await page.evaluate(arm, args);
  const before = await renderCounts(page);
  await act();
  const times = await page.evaluate(
    (ms) =>
      Promise.race([
        window.__benchWatch,
        new Promise((_, reject) =>
          setTimeout(() => reject(new Error(`not drawn within ${ms} ms`)), ms),
        ),
      ]),
    30_000 * session.throttle,
  );
  await untilQuiet(session);
  const after = await renderCounts(page);
  return {
    toDrawnMs: times.drawn - times.start,
    toNextFrameMs: times.frame - times.start,
    startedAt: times.start,
    commits: after.commits - before.commits,
    renders: after.renders - before.renders,
  };
}
