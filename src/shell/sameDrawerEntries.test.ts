/*
 * Checks which differences between two sets of drawer props count as a change of the entries. The
 * two sets are built separately and share `navigation` and `icon`, which are compared by identity:
 * made afresh in each call, they would make even an unchanged pair differ.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { sameDrawerEntries } from './sameDrawerEntries';

const navigation = { dispatch: jest.fn() };
const icon = () => null;

/** The drawer's props with two entries; `change` alters the copy that follows. */
const drawerProps = (change: (props: Mutable) => void = () => undefined) => {
  const props: Mutable = {
    navigation,
    state: {
      key: 'drawer',
      index: 0,
      routes: [
        { key: 'tasks', name: 'Tasks', params: undefined, state: { index: 0 } },
        { key: 'log', name: 'AchievementsLog', params: undefined },
      ],
    },
    descriptors: {
      tasks: { options: { title: 'My routines', drawerIcon: icon } },
      log: { options: { title: 'Log', drawerIcon: icon } },
    },
  };
  // State and descriptors are new objects in each call, so altering them here leaves the other
  // copy as it was.
  change(props);
  return props as unknown as DrawerContentComponentProps;
};
// A plain fixture, changed freely by each case.
type Mutable = Record<string, any>;

describe('sameDrawerEntries', () => {
  it('holds when only the nested state of an entry changed, with options rebuilt alike', () => {
    const after = drawerProps((p) => {
      p.state.routes[0] = { ...p.state.routes[0], state: { index: 1 } };
      // A new object with the same values, so equality has to be found key by key.
      p.descriptors.tasks = { options: { ...p.descriptors.tasks.options } };
    });
    expect(sameDrawerEntries(drawerProps(), after)).toBe(true);
  });

  // An added entry fails on the number of routes, 3 against 2; an added `drawerLabel` on the
  // number of option keys, also 3 against 2.
  it.each<[string, (p: Mutable) => void]>([
    ['another entry is focused', (p) => (p.state.index = 1)],
    ['an entry was added', (p) => p.state.routes.push({ key: 'sync', name: 'Sync' })],
    ['an entry has other params', (p) => (p.state.routes[1].params = { from: 'today' })],
    ['an entry is another route', (p) => (p.state.routes[1].key = 'log-2')],
    ['an option changed', (p) => (p.descriptors.log.options = { title: 'Journal' })],
    ['an option was added', (p) => (p.descriptors.log.options.drawerLabel = 'Log')],
    ['the navigation object is another', (p) => (p.navigation = { dispatch: jest.fn() })],
  ])('fails when %s', (_what, change) => {
    expect(sameDrawerEntries(drawerProps(), drawerProps(change))).toBe(false);
  });
});
