/*
 * Drives the name dialog and the greeting together, then checks the toasts, alerts, stored text
 * and drawn words. A test renders first, since the helpers below look things up on the current
 * screen, and then goes through open, type and submit. The second group covers the greeting's
 * words by hour of day.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { t } from '../i18n/catalogue';
import { renderWithProviders, settle } from '../test/renderWithProviders';
import { Greeting } from './Greeting';
import { MyNameModal } from './MyNameModal';

/**
 * Keeps MyNameModal rendered while closed, so its typed text outlives a closing; only `visible`
 * changes.
 */
function NameCorner() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Greeting />
      <Pressable accessibilityLabel="open name dialog" onPress={() => setOpen(true)} />
      <MyNameModal visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * The bar between the two parts shows which one holds a blank: in "Good Morning, |Sam " the last
 * blank belongs to the name.
 */
const greeting = () =>
  `${screen.getByTestId('greeting-words').props.children}|${screen.getByTestId('greeting-name').props.children}`;

async function open() {
  await fireEvent.press(screen.getByLabelText('open name dialog'));
}
async function type(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Your Name is'), text);
}
/**
 * The button drops the promise of submitName, so settling here lets the write and what follows it
 * finish before a test looks.
 */
async function submit() {
  await fireEvent.press(screen.getByLabelText('submit add name'));
  await settle();
}

describe('name dialog', () => {
  it('thanks, stores the name as plain text and greets with it', async () => {
    const { storage, toasts } = await renderWithProviders(<NameCorner />);
    await open();
    await type('Sam');
    await submit();

    expect(toasts).toEqual(['Thanks For Adding Your Name, Sam']);
    expect(storage.data.get('My_Name')).toBe('Sam');
    expect(greeting()).toBe('Good Morning, |Sam ');
    expect(screen.queryByPlaceholderText('Your Name is')).toBeNull();
  });

  it('an empty name earns no toast, is stored empty and leaves the greeting without a name', async () => {
    const { storage, toasts } = await renderWithProviders(<NameCorner />, {
      storage: { My_Name: 'Sam' },
    });
    expect(greeting()).toBe('Good Morning, |Sam ');
    await open();
    // Nothing is typed: the field starts empty even with Sam stored, so this submits ''.
    await submit();

    expect(toasts).toEqual([]);
    expect(storage.data.get('My_Name')).toBe('');
    expect(greeting()).toBe('Good Morning, | ');
  });

  it('a failed write keeps the old name, thanks no one and says why', async () => {
    const { storage, toasts, alerts } = await renderWithProviders(<NameCorner />, {
      storage: { My_Name: 'Sam' },
    });
    // Set after rendering and before submitting, so that Sam is already greeted when the write of
    // Ann fails.
    storage.failWritesOf('My_Name', new Error('disk full'));
    await open();
    await type('Ann');
    await submit();

    expect(toasts).toEqual([]);
    expect(alerts.map((each) => each.title)).toEqual([t('StorageUnavailable')]);
    expect(greeting()).toBe('Good Morning, |Sam ');
  });

  it('closing stores nothing and keeps the typed text for the next opening', async () => {
    const { storage } = await renderWithProviders(<NameCorner />);
    await open();
    await type('Sa');
    await fireEvent.press(screen.getByLabelText('close name modal'));
    await settle();
    // Asks for the key, not its value, as an empty name would also be stored, as ''.
    expect(storage.data.has('My_Name')).toBe(false);
    expect(screen.queryByPlaceholderText('Your Name is')).toBeNull();

    await open();
    expect(screen.getByPlaceholderText('Your Name is').props.value).toBe('Sa');
  });
});

describe('greeting', () => {
  // Months count from 0, so 11 is December. The rows sit on the edges: 11:59 is still morning,
  // 12:00 is afternoon and 18:00 evening. Only the morning's name ends in a blank.
  it.each([
    [new Date(2026, 11, 23, 11, 59), 'Good Morning, |Sam '],
    [new Date(2026, 11, 23, 12, 0), 'Good Afternoon, |Sam'],
    [new Date(2026, 11, 23, 18, 0), 'Good Evening, |Sam'],
  ])('at %s reads %j', async (now, expected) => {
    await renderWithProviders(<Greeting />, { now, storage: { My_Name: 'Sam' } });
    expect(greeting()).toBe(expected);
  });

  it('keeps the hour it was built with while it stays built', async () => {
    const { clock, storage } = await renderWithProviders(<NameCorner />, {
      now: new Date(2026, 11, 23, 11, 59),
    });
    // Noon passes after the greeting was built; the new name redraws it, yet its words stay those
    // of 11:59.
    clock.set(new Date(2026, 11, 23, 12, 0));
    await open();
    await type('Sam');
    await submit();
    expect(storage.data.get('My_Name')).toBe('Sam');
    expect(greeting()).toBe('Good Morning, |Sam ');
  });
});
