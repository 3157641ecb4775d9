/*
 * Checks the spoken names of the web bar's tabs before and after a task is ticked. The bar gets
 * hand-made navigator props, and a probe drawn beside it under the same providers hands the
 * store's state, handlers included, to the test.
 */
import { act, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import type { AppState } from '../state/appStore';
import { useWholeStore } from '../state/useAppSelector';
import { makeTask, storedDay } from '../test/factories';
import { renderWithProviders, settle } from '../test/renderWithProviders';
import { WebTabBar, type WebTabBarProps } from './WebTabBar';

// The bar is drawn without a navigator around it, so the hook that gives its direction is
// replaced.
jest.mock('@react-navigation/native', () => ({ useLocale: () => ({ direction: 'ltr' }) }));

const holder: { current?: AppState } = {};
function Probe() {
  const state = useWholeStore();
  // With no dependency list this runs after every commit, so the holder keeps up with the latest
  // state.
  useLayoutEffect(() => {
    holder.current = state;
  });
  return null;
}

const routes = [
  { key: 'today', name: 'Today' },
  { key: 'daily', name: 'Daily' },
  { key: 'other', name: 'Elsewhere' },
];
/**
 * A route left out of `spoken` gets an undefined label, which makes its tab count for itself.
 */
const propsWith = (spoken: Record<string, string | undefined>) =>
  ({
    state: { index: 0, routes },
    navigation: { emit: () => ({ defaultPrevented: false }), navigate: jest.fn() },
    descriptors: Object.fromEntries(
      routes.map((route) => [
        route.key,
        {
          options: {
            tabBarAccessibilityLabel: spoken[route.key],
            tabBarLabel: () => <Text>{route.name}</Text>,
          },
        },
      ]),
    ),
  }) as unknown as WebTabBarProps;

describe('the web tab bar', () => {
  it("says a task page's own count, which follows a tick, unless the options name the tab", async () => {
    const read = makeTask({ nameOfRoutine: 'Read' });
    await renderWithProviders(
      <>
        <Probe />
        <WebTabBar {...propsWith({ other: 'Another place' })} />
      </>,
      { storage: storedDay([read, makeTask({ nameOfRoutine: 'Walk' })]) },
    );
    await settle();
    const spoken = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    // The position comes from the six task pages, not from these three routes: Daily is second
    // here yet says tab 3.
    expect(spoken()).toEqual([
      'Today 2, navigation tab bar, tab 1 of 6 ,Today',
      'Daily 2, navigation tab bar, tab 3 of 6 ,Daily',
      'Another place',
    ]);
    await act(async () => void holder.current!.handleCheckTask(read.key, 'Morning'));
    await settle();
    expect(spoken()[0]).toBe('Today 1, navigation tab bar, tab 1 of 6 ,Today');
  });
});
