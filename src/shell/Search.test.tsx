import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeTask, storedDay } from '../test/factories';
import { renderWithProviders, settle } from '../test/renderWithProviders';
import { Header } from './Header';
import { FREEZE_AFTER_MS } from './FrozenWhenAway';
import { CLOSE_AFTER_LEAVING_MS } from './SearchBar';
import { TopTabs } from './TopTabs';

const TABS = ['Today', 'Once', 'Daily', 'Weekly', 'Monthly', 'Yearly'];
// The spoken name starts with what the tab shows: its label and its count.
const tab = (index: number) =>
  screen.getByLabelText(
    new RegExp(`^${TABS[index]} \\d+, navigation tab bar, tab ${index + 1} of 6 ,${TABS[index]}$`),
  );
/** The number on each tab's badge, in tab order. */
const badges = () =>
  TABS.map((_, index) => within(tab(index)).getAllByText(/^\d+$/)[0].props.children);

const tasks = [
  makeTask({ nameOfRoutine: 'Buy milk' }),
  makeTask({ nameOfRoutine: 'milk the cow', repeat: { Once: true } }),
  makeTask({ nameOfRoutine: 'Pay rent', repeat: { Monthly: true } }),
  makeTask({ nameOfRoutine: 'Water plants', repeat: { Weekly: true } }),
];

async function renderMainScreen() {
  const navigation = { dispatch: jest.fn() };
  const result = await renderWithProviders(
    <NavigationContainer>
      <Header isMainHeader streakExists navigation={navigation} />
      <TopTabs />
    </NavigationContainer>,
    { storage: storedDay(tasks) },
  );
  await settle();
  return { ...result, navigation };
}

const field = () => screen.getByRole('searchbox');
const openBar = () => fireEvent.press(screen.getByLabelText('search bar icon'));
const search = async (text: string) => {
  await fireEvent.changeText(field(), text);
  await settle();
};
// A page is built when first shown and may be frozen while away: each is read while it is the
// shown one (the others are hidden from screen readers), then Today is shown again.
async function onEveryPage(name: string) {
  const counts: number[] = [];
  for (let index = TABS.length - 1; index >= 0; index--) {
    await fireEvent.press(tab(index));
    await settle();
    counts.unshift(screen.queryAllByText(name).length);
  }
  return counts;
}

describe('search', () => {
  it('finds names whatever their case, with blanks that must match', async () => {
    await renderMainScreen();
    // Every task is due today: it shows on Today and on its own page.
    expect(await onEveryPage('Buy milk')).toEqual([1, 0, 1, 0, 0, 0]);
    await openBar();

    await search('MILK');
    expect(await onEveryPage('Buy milk')).toEqual([1, 0, 1, 0, 0, 0]);
    expect(await onEveryPage('milk the cow')).toEqual([1, 1, 0, 0, 0, 0]);
    expect(await onEveryPage('Pay rent')).toEqual([0, 0, 0, 0, 0, 0]);

    await search(' milk');
    expect(await onEveryPage('Buy milk')).toEqual([1, 0, 1, 0, 0, 0]);
    expect(await onEveryPage('milk the cow')).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('a text that matches nothing empties every page, and the badges keep counting', async () => {
    await renderMainScreen();
    const before = badges();
    expect(before.slice(1).map(Number)).toEqual([1, 1, 1, 1, 0]);
    await openBar();

    await search('zzz');
    for (const name of tasks.map((task) => task.nameOfRoutine)) {
      expect(await onEveryPage(name)).toEqual([0, 0, 0, 0, 0, 0]);
    }
    expect(badges()).toEqual(before);
  });

  it('hides the streak badge while open; clearing shows every task and keeps the bar open', async () => {
    await renderMainScreen();
    const streakShown = () => screen.queryByTestId('header-streak') !== null;
    expect(streakShown()).toBe(true);
    await openBar();
    expect(streakShown()).toBe(false);
    await search('rent');
    expect(await onEveryPage('Buy milk')).toEqual([0, 0, 0, 0, 0, 0]);

    const clear = screen.getByLabelText('clear search bar input');
    expect(clear.props.accessibilityHint).toBeUndefined();
    await fireEvent.press(clear);
    await settle();
    expect(await onEveryPage('Buy milk')).toEqual([1, 0, 1, 0, 0, 0]);
    expect(field().props.value).toBe('');
    expect(screen.getByLabelText('clear search bar input').props.accessibilityHint).toBe(
      'search bar is empty',
    );
    expect(streakShown()).toBe(false);
  });

  it('leaving the field closes the bar and restores the list', async () => {
    await renderMainScreen();
    await openBar();
    await search('rent');
    expect(await onEveryPage('Water plants')).toEqual([0, 0, 0, 0, 0, 0]);
    expect(await onEveryPage('Pay rent')).toEqual([1, 0, 0, 0, 1, 0]);

    await fireEvent(field(), 'blur');
    await settle();
    // A press that took the focus still finds the tasks it was aimed at.
    expect(screen.queryAllByText('Pay rent')).toHaveLength(1);
    expect(screen.queryAllByText('Water plants')).toHaveLength(0);
    await act(() => new Promise((resolve) => setTimeout(resolve, CLOSE_AFTER_LEAVING_MS)));
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.getByLabelText('search bar icon')).toBeTruthy();
    expect(await onEveryPage('Water plants')).toEqual([1, 0, 0, 1, 0, 0]);

    // Opening again starts from an empty text.
    await openBar();
    expect(field().props.value).toBe('');
  });

  it('a page away from the shown one keeps its rows until shown again, then draws the search', async () => {
    await renderMainScreen();
    await onEveryPage('Water plants');
    await act(() => new Promise((resolve) => setTimeout(resolve, FREEZE_AFTER_MS + 50)));
    await openBar();
    await search('zzz');
    // The weekly page, three steps from Today, was not redrawn; the hidden copy is still there.
    expect(screen.queryAllByText('Water plants', { includeHiddenElements: true })).toHaveLength(1);
    await fireEvent.press(tab(3));
    await settle();
    expect(screen.queryAllByText('Water plants', { includeHiddenElements: true })).toHaveLength(0);
  });
});
