// What a user does in the app, found by the texts and labels a user (or a screen reader) meets.

const CHECKED_LABEL = 'double tap to mark this task as not done';

/** Waits until the tab pager is drawn. */
export async function waitForApp(page) {
  await tab(page, 'Today').waitFor({ timeout: 20_000 });
}

/** The tab labelled `name` ("Today", "Once", "Daily", ...): its spoken name starts with it. */
export const tab = (page, name) => page.getByRole('tab', { name: new RegExp(`^${name} \\d+,`) });

export async function openTab(page, name) {
  await tab(page, name).click();
  await page.waitForFunction(
    (el) => el.getAttribute('aria-selected') === 'true',
    await tab(page, name).elementHandle(),
  );
}

/** The element's box once it has stopped moving (pages slide in, dialogs slide up). */
export async function settledBox(locator) {
  await locator.waitFor();
  let last = null;
  // Three equal readings in a row; a box still moving after six seconds is returned as it is.
  for (let still = 0, tries = 0; still < 3 && tries < 100; tries += 1) {
    await locator.page().waitForTimeout(60);
    const box = await locator.boundingBox();
    still = last && box && JSON.stringify(box) === JSON.stringify(last) ? still + 1 : 0;
    last = box;
  }
  return last;
}

/** Whether a box lies wholly inside the viewport. */
export const insideViewport = (page, box) => {
  const { width, height } = page.viewportSize();
  return (
    box.x >= -0.5 &&
    box.y >= -0.5 &&
    box.x + box.width <= width + 0.5 &&
    box.y + box.height <= height + 0.5
  );
};

export async function openDrawer(page) {
  await page.getByRole('button', { name: 'open drawer icon' }).click();
  await page.getByText('Sound Effects', { exact: true }).waitFor({ state: 'visible' });
}

/**
 * The list of one tab's page ("Today", "Once", "Daily", ...), known by its screen-reader label.
 * Visited pages stay built in the pager, so a card is looked for in its own page.
 */
export const taskPage = (page, name) =>
  page.locator(
    `[aria-label^="out of navigation tab bar, ${name === 'Today' ? "today's" : name} tasks page"]`,
  );

/** The first line of a task's card in `scope`: its name with the check box or delete button. */
export const cardLine = (scope, name) =>
  scope.getByText(name, { exact: true }).locator('xpath=..').first();

/** A task's check box on Today. */
export const checkboxOf = (page, name) =>
  cardLine(taskPage(page, 'Today'), name).getByRole('checkbox');

/** The check box's label is the state a screen reader announces. */
export const isTicked = async (checkbox) =>
  (await checkbox.getAttribute('aria-label')) === CHECKED_LABEL;

/** Ticks a task on Today and waits for its box to be drawn ticked. */
export async function tickTask(page, name) {
  const box = checkboxOf(page, name);
  await box.click();
  await page.waitForFunction(
    ([el, label]) => el.getAttribute('aria-label') === label,
    [await box.elementHandle(), CHECKED_LABEL],
  );
}

/** The modal dialog (react-native-web draws every Modal as role="dialog") holding `text`. */
export const dialogWith = (page, text) =>
  page.getByRole('dialog').filter({ has: page.getByText(text, { exact: true }) });

/**
 * An option of an open dropdown in `scope`: a radio in the one-choice Repeat list, a check box in
 * the lists that take several.
 */
export const dropdownOption = (scope, text) =>
  scope
    .getByRole('radio', { name: text, exact: true })
    .or(scope.getByRole('checkbox', { name: text, exact: true }));

export const toast = (page) => page.getByTestId('toast');

/** The colour painted behind an element: the first opaque background up its ancestors. */
export const backgroundBehind = (locator) =>
  locator.evaluate((el) => {
    for (let node = el; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'transparent' && colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return null;
  });

/**
 * Where the texts inside `container` start and end within their own boxes: for each text drawn,
 * the gap between its glyphs and its box on the left and on the right. A start-aligned text has
 * no gap at the start of its language's line: the left in English, the right in Arabic.
 */
export const textGaps = (container) =>
  container.evaluate((root) =>
    [...root.querySelectorAll('*')]
      .filter(
        (el) =>
          el.closest('[aria-hidden="true"]') === null &&
          [...el.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim()),
      )
      .map((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const glyphs = range.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        return {
          text: el.textContent.slice(0, 40),
          left: Math.round(glyphs.left - box.left),
          right: Math.round(box.right - glyphs.right),
        };
      }),
  );

/**
 * Every text in `container` starts at the start of its language's line (its glyphs touch that
 * side of their box), and the figures that fill only part of their line show the other side
 * free: the check measured texts narrower than their boxes, not only full lines.
 */
export async function expectStartAligned(container, lang) {
  const [start, end] = lang === 'ar' ? ['right', 'left'] : ['left', 'right'];
  const gaps = await textGaps(container);
  const offStart = gaps.filter((gap) => gap[start] > 1);
  if (offStart.length) {
    throw new Error(`texts not at the ${start}: ${JSON.stringify(offStart)}`);
  }
  if (!gaps.some((gap) => gap[end] > 2)) {
    throw new Error(`no text narrower than its box: ${JSON.stringify(gaps)}`);
  }
}
