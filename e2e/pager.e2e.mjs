// The task pages on the web: a swipe across the shown page turns to its neighbour, in the
// language's direction; a move down the page or a short one turns nothing.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile } from './fileBrowser.mjs';
import { addTask, eventually, startJourney, tab, untilStill } from './appActions.mjs';

const browser = browserForFile();

/** One finger from `from` to `to` (page pixels) over the element under `from`. */
const swipe = (page, from, to) =>
  page.evaluate(
    ([start, end]) => {
      const target = document.elementFromPoint(start.x, start.y);
      const touchAt = ({ x, y }) =>
        new Touch({ identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y });
      const fire = (type, point, touches) =>
        target.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches,
            changedTouches: [touchAt(point)],
          }),
        );
      fire('touchstart', start, [touchAt(start)]);
      fire('touchmove', end, [touchAt(end)]);
      fire('touchend', end, []);
    },
    [from, to],
  );

const shownTab = async (journey) => {
  for (const name of ['Today', 'Once', 'Daily']) {
    if ((await tab(journey, name).getAttribute('aria-selected')) === 'true') return name;
  }
  return null;
};

const CASES = [
  // A finger moving left brings in the page on the right: the next one, or in Arabic the one before.
  { lang: 'en', onward: { dx: -150 }, back: { dx: 150 } },
  { lang: 'ar', onward: { dx: 150 }, back: { dx: -150 } },
];

for (const { lang, onward, back } of CASES) {
  test(`${lang}: a swipe across the page turns to the next page and back, in the page's direction`, async () => {
    const journey = await startJourney(browser, { lang });
    await addTask(journey, { name: 'Read', repeat: 'Daily', timeOfDay: ['Morning'] });
    // The bar is as tall as its tabs; the page takes the height below it.
    const bar = await journey.page.getByRole('tablist').first().boundingBox();
    const card = await journey.page.getByRole('checkbox').first().boundingBox();
    assert.ok(bar.height < 80, `the tab bar is ${bar.height} px tall`);
    assert.ok(
      card.y > bar.y + bar.height && card.y < bar.y + bar.height + 150,
      `card at ${card.y}`,
    );

    const start = { x: 206, y: 600 };
    const along = (move) => ({ x: start.x + move.dx, y: start.y + (move.dy ?? 0) });

    await swipe(journey.page, start, along({ dx: onward.dx / 5 }));
    await swipe(journey.page, start, along({ dx: onward.dx, dy: 200 }));
    // A move too short or too steep springs the page back: read the tab once it rests.
    await untilStill(journey);
    assert.equal(await shownTab(journey), 'Today', 'a short or downward move turned the page');

    await swipe(journey.page, start, along(onward));
    await eventually(() => shownTab(journey), 'Once');
    await swipe(journey.page, start, along(back));
    await eventually(() => shownTab(journey), 'Today');
    assert.deepEqual(journey.errors, []);
    await journey.context.close();
  });
}
