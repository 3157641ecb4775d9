/*
 * Tests CustomDrawerContent rendered without a real navigator: the drawer library is mocked, and
 * the storage, device, notifications and store checks are doubles. Each test renders through
 * renderDrawer, acts mostly by accessibility label through press, then reads the screen or what
 * the doubles recorded. The mocked drawer status is shared by all tests and set back before each
 * one.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { fireEvent, screen } from '@testing-library/react-native';

import { config } from '../config';
import { createFakeNotifications } from '../test/doubles';
import { makeTask, storedDay } from '../test/factories';
import { renderWithProviders, settle } from '../test/renderWithProviders';
import { CustomDrawerContent } from './CustomDrawerContent';

// The navigator's own two entries are drawn by the drawer library; these tests cover the rest.
let mockDrawerStatus: 'open' | 'closed' = 'open';
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with "mock". The status is read inside the hook, at render time, so a test can
// change it before rendering.
jest.mock('@react-navigation/drawer', () => ({
  DrawerItemList: () => null,
  useDrawerStatus: () => mockDrawerStatus,
}));
// The closing test sets the status to closed; without this reset the value would leak into
// whichever test ran next.
beforeEach(() => {
  mockDrawerStatus = 'open';
});

/**
 * Only a bare state and two navigation stubs are given, hence the cast through unknown.
 */
const props = {
  state: { routes: [], index: 0, key: 'drawer', routeNames: [], type: 'drawer', stale: false },
  descriptors: {},
  navigation: { emit: jest.fn(), dispatch: jest.fn() },
} as unknown as DrawerContentComponentProps;

async function renderDrawer(options: Parameters<typeof renderWithProviders>[1] = {}) {
  return renderWithProviders(<CustomDrawerContent {...props} />, options);
}

/**
 * Settling lets the asynchronous work a press starts finish before the test goes on to its
 * expectations.
 */
const press = async (label: string) => {
  await fireEvent.press(screen.getByLabelText(label));
  await settle();
};

describe('drawer content', () => {
  it('shows the date and the greeting in its header', async () => {
    // Months count from 0, so 11 is December, and hour 19 gives the evening greeting.
    await renderDrawer({ now: new Date(2026, 11, 21, 19, 0), storage: { My_Name: 'Sam' } });
    expect(screen.getByText('Monday, 21st Dec , 2026')).toBeTruthy();
    expect(screen.getByTestId('greeting-words').props.children).toBe('Good Evening, ');
  });

  it('delete all asks first; cancel changes nothing', async () => {
    const { storage, device } = await renderDrawer({ storage: storedDay([makeTask()]) });
    expect(screen.queryByText('Delete All Alert')).toBeNull();

    await press('Delete All');
    expect(screen.getByText('Delete All Alert')).toBeTruthy();
    await fireEvent.press(screen.getByText('cancel'));
    await settle();

    expect(screen.queryByText('Delete All Alert')).toBeNull();
    expect(storage.data.has('task')).toBe(true);
    expect(device.reloads).toBe(0);
  });

  it('delete all, confirmed, wipes the store and reloads', async () => {
    const { storage, device } = await renderDrawer({ storage: storedDay([makeTask()]) });
    await press('Delete All');
    // With the dialog open the same words stand on both the entry and the confirming button; the
    // last match is the one pressed.
    const buttons = screen.getAllByText('Delete All');
    await fireEvent.press(buttons[buttons.length - 1]);
    await settle();

    // The whole store must be empty, not just the task key.
    expect(storage.data.size).toBe(0);
    expect(device.reloads).toBe(1);
  });

  it.each([
    ['offline, even with an update found', false, true, ['You have no internet connection'], []],
    ['online without an update', true, false, ['No Updates Available For Now...'], []],
    ['online with an update found', true, true, [], [config.storeListingUrl]],
  ])('check for updates %s', async (_, online, update, toastsShown, opened) => {
    // Online at start, so the start-up check has its answer; then as the case says.
    let connected = true;
    // isConnected reads the variable at each call, so the change made after rendering is what the
    // press sees.
    const result = await renderDrawer({
      services: {
        connectivity: { isConnected: async () => connected, onChange: () => () => undefined },
        storeVersion: { check: async () => ({ isNeeded: update }) },
      },
    });
    // Checked before the connection changes: in the offline row the update has already been found,
    // yet the press must give only the toast and open nothing.
    expect(screen.queryByTestId('new-feature-mark') !== null).toBe(update);
    connected = online;
    await press('Check for Updates');
    expect(result.toasts).toEqual(toastsShown);
    expect(result.opened).toEqual(opened);
  });

  it('rate us and privacy policy open their pages', async () => {
    const { opened } = await renderDrawer();
    await press('Rate Us');
    await press('Privacy Policy');
    expect(opened).toEqual([config.storeListingUrl, config.privacyPolicyUrl]);
  });

  it('the theme entry reads Default, then Dark once pressed', async () => {
    const { storage } = await renderDrawer();
    await press('Default');
    expect(screen.getByLabelText('Dark')).toBeTruthy();
    expect(storage.data.get('Toggle_Btn')).toBe('true');
  });

  it.each([
    [
      'denied',
      'exact',
      ['Notifications are off for Quendal: reminders will not show.', 'Open settings'],
    ],
    [
      'undetermined',
      'exact',
      ['Notifications are not allowed yet: reminders will not show.', 'Allow notifications'],
    ],
    ['granted', 'exact', ['Next reminder: 24 December 2026, 7:00 am']],
    [
      'granted',
      'ifAllowed',
      [
        'Next reminder: 24 December 2026, 7:00 am',
        expect.stringContaining('"Alarms & reminders"'),
        'Open settings',
      ],
    ],
  ] as const)(
    "tells the reminders' state: permission %s, timing %s",
    async (permission, timing, lines) => {
      // Made here rather than inside renderDrawer, so the timing can be set before the first
      // render and the opened settings counted afterwards.
      const notifications = createFakeNotifications(permission);
      notifications.setTiming(timing);
      await renderDrawer({ storage: storedDay([makeTask()]), services: { notifications } });
      // Text with interpolated values has an array of children, so each node's children are
      // flattened and joined into one string to compare.
      const shown = [
        ...screen.queryAllByText(/reminder|Notifications|settings|Allow notifications/),
      ].map((node) => [node.props.children].flat().join(''));
      // Compares the complete list in order: an extra line fails too, so a granted permission with
      // exact timing must show the next reminder and no button.
      expect(shown).toEqual(lines);
      if ((lines as readonly unknown[]).includes('Open settings')) {
        await fireEvent.press(screen.getByText('Open settings'));
        expect(notifications.settingsOpened).toBe(1);
      }
    },
  );
  it('while closed, keeps every entry away from screen readers', async () => {
    mockDrawerStatus = 'closed';
    await renderDrawer();
    expect(screen.queryByLabelText('Delete All')).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Sound Effects' })).toBeNull();
    // Shows the entry is still mounted and merely hidden; without this, the two null checks would
    // also pass if nothing had been rendered.
    expect(screen.getByLabelText('Delete All', { includeHiddenElements: true })).toBeTruthy();
  });
});
