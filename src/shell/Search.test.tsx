import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeTask, storedDay } from '../test/factories';
import { renderWithProviders, settle } from '../test/renderWithProviders';
import { Header } from './Header';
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
// Pages other than the focused one are hidden from screen readers, not absent.
const shown = (name: string) => screen.queryAllByText(name, { includeHiddenElements: true }).length;

describe('search', () => {
  it('finds names whatever their case, with blanks that must match', async () => {
    await renderMainScreen();
    // Every task is due today: it shows on Today and on its own page.
    expect(shown('Buy milk')).toBe(2);
    await openBar();

    await search('MILK');
    expect(shown('Buy milk')).toBe(2);
    expect(shown('milk the cow')).toBe(2);
    expect(shown('Pay rent')).toBe(0);

    await search(' milk');
    expect(shown('Buy milk')).toBe(2);
    expect(shown('milk the cow')).toBe(0);
  });

  it('a text that matches nothing empties every page, and the badges keep counting', async () => {
    await renderMainScreen();
    const before = badges();
    expect(before.slice(1).map(Number)).toEqual([1, 1, 1, 1, 0]);
    await openBar();

    await search('zzz');
    for (const name of tasks.map((task) => task.nameOfRoutine)) expect(shown(name)).toBe(0);
    expect(badges()).toEqual(before);
  });

  it('hides the streak badge while open; clearing shows every task and keeps the bar open', async () => {
    await renderMainScreen();
    const streakShown = () => screen.queryByTestId('header-streak') !== null;
    expect(streakShown()).toBe(true);
    await openBar();
    expect(streakShown()).toBe(false);
    await search('rent');
    expect(shown('Buy milk')).toBe(0);

    const clear = screen.getByLabelText('clear search bar input');
    expect(clear.props.accessibilityHint).toBeUndefined();
    await fireEvent.press(clear);
    await settle();
    expect(shown('Buy milk')).toBe(2);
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
    expect(shown('Water plants')).toBe(0);
    expect(shown('Pay rent')).toBe(2);

    await fireEvent(field(), 'blur');
    await settle();
    // A press that took the focus still finds the tasks it was aimed at.
    expect(shown('Pay rent')).toBe(2);
    expect(shown('Water plants')).toBe(0);
    await act(() => new Promise((resolve) => setTimeout(resolve, CLOSE_AFTER_LEAVING_MS)));
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.getByLabelText('search bar icon')).toBeTruthy();
    expect(shown('Water plants')).toBe(2);

    // Opening again starts from an empty text.
    await openBar();
    expect(field().props.value).toBe('');
  });
});
