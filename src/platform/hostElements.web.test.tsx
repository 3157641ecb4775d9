/*
 * Compares the markup of the page elements with that of the real components, given the same props
 * and direction. Each case is drawn twice into one page root, first as the component and then
 * through a small host component, and the two HTML strings must be equal. The expected look is
 * thus whatever the installed react-native-web draws.
 */
import { act, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { LocaleProvider } from 'react-native-web/dist/modules/useLocale';

import { hostText, hostView, useWritingDirection } from './hostElements.web';
import type { HostTextProps, HostViewProps } from './hostElementTypes';
import { pageRoot } from '../test/pageRoot';

const viewCases: [string, HostViewProps][] = [
  [
    'a row with start and end sides and a heading role',
    {
      style: { flexDirection: 'row', marginEnd: 4, paddingStart: 8, borderRadius: 10 },
      accessible: true,
      accessibilityRole: 'header',
      accessibilityLabel: 'Morning',
      // No page form: dropped, as the component drops them.
      accessibilityHint: 'Three tasks',
      accessibilityActions: [{ name: 'note', label: 'Note' }],
      testID: 'row',
      children: <View style={{ width: 3 }} />,
    },
  ],
  [
    'a box with a colour, its state and a live region',
    {
      style: [{ backgroundColor: 'rgb(1, 2, 3)' }, { width: '25%', alignItems: 'flex-end' }],
      accessibilityState: { checked: true },
      accessibilityLiveRegion: 'assertive',
    },
  ],
];

/**
 * The first case takes the one-line branch with its ellipsis styles; the second leaves it out.
 */
const textCases: [string, HostTextProps][] = [
  [
    'one line, struck through, with a start margin',
    {
      numberOfLines: 1,
      style: [{ fontSize: 13, marginStart: 3 }, { textDecorationLine: 'line-through' }],
      testID: 'name',
      children: 'Walk the dog',
    },
  ],
  ['wrapping Arabic text', { style: { color: 'rgb(9, 9, 9)' }, children: 'تمرين الصباح' }],
];

/**
 * The result is a string, so it survives the next render into the same root.
 */
function drawn(page: ReturnType<typeof pageRoot>, direction: 'ltr' | 'rtl', element: ReactElement) {
  act(() => page.root.render(<LocaleProvider direction={direction}>{element}</LocaleProvider>));
  return page.host.innerHTML;
}

// Start and end sides swap between the two directions, so a direction that was not passed on would
// show in one of them.
describe.each(['ltr', 'rtl'] as const)('page elements drawn without components (%s)', (dir) => {
  const page = pageRoot();

  it.each(viewCases)('a view: %s, as the view component draws it', (_name, props) => {
    // The direction comes from a context hook, which has to run in a component below the provider.
    function Host() {
      return hostView(props, useWritingDirection());
    }
    const expected = drawn(page, dir, <View {...props} />);
    expect(drawn(page, dir, <Host />)).toBe(expected);
  });

  it.each(textCases)('a text: %s, as the text component draws it', (_name, props) => {
    function Host() {
      return hostText(props, useWritingDirection());
    }
    const expected = drawn(page, dir, <Text {...props} />);
    expect(drawn(page, dir, <Host />)).toBe(expected);
  });
});
