/*
 * Holds the one-component web pressable to react-native-web's own Pressable: the same props go
 * through both, and their HTML and number of presses must agree. The tests share one page root,
 * and each draw replaces what the page showed before. Events are dispatched on the drawn element
 * and bubble up to React, so the component's real handlers decide whether onPress runs. The last
 * two tests look at PlainPressable alone, for its ref and for Space on a button.
 */
import { act } from 'react';
import { Pressable, Text } from 'react-native';
import { LocaleProvider } from 'react-native-web/dist/modules/useLocale';

import { PlainPressable } from './PlainPressable.web';
import type { PlainPressableProps } from './plainPressableTypes';
import { pageRoot } from '../test/pageRoot';

/**
 * PlainPressable never reads hitSlop, so this set also shows that leaving it out changes nothing
 * in the markup.
 */
const checkbox: PlainPressableProps = {
  accessibilityRole: 'checkbox',
  accessibilityLabel: 'Tick',
  'aria-checked': false,
  accessibilityLiveRegion: 'assertive',
  hitSlop: 6,
  style: { marginEnd: 4 },
};
const tab: PlainPressableProps = {
  accessibilityRole: 'tab',
  accessibilityLabel: 'Today 3',
  'aria-selected': true,
  style: { minHeight: 48 },
};
const button: PlainPressableProps = {
  accessibilityRole: 'button',
  accessibilityLabel: 'Delete task',
  // No page form in react-native-web: dropped there too.
  accessibilityState: { selected: true },
  'aria-expanded': false,
  accessibilityLiveRegion: 'assertive',
  style: { marginEnd: 4 },
};

describe('a plain pressable on the web', () => {
  const page = pageRoot();
  // Rendering inside act flushes React's work before innerHTML is read. The locale provider sets
  // the side that marginEnd falls on: right in ltr, left in rtl.
  const draw = (element: React.ReactElement, direction: 'ltr' | 'rtl' = 'ltr') => {
    act(() => page.root.render(<LocaleProvider direction={direction}>{element}</LocaleProvider>));
    return page.host.innerHTML;
  };

  it.each([
    ['a check box', checkbox, 'ltr'],
    ['a check box', { ...checkbox, 'aria-checked': true }, 'rtl'],
    ['a button', button, 'rtl'],
    ['a tab', tab, 'ltr'],
  ] as const)('draws %s as the packaged pressable does (%#)', (_name, props, direction) => {
    const content = <Text>x</Text>;
    // Kept as a string, because the next draw replaces the page's content.
    const expected = draw(<Pressable {...props}>{content}</Pressable>, direction);
    expect(draw(<PlainPressable {...props}>{content}</PlainPressable>, direction)).toBe(expected);
  });

  // The event must bubble, since React listens at the root and not on the element, and be
  // cancelable, or defaultPrevented could never turn true.
  const key = (target: Element, type: 'keydown' | 'keyup', name: string) =>
    act(() => {
      target.dispatchEvent(new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true }));
    });

  // The packaged pressable's presses: a click; Enter on any role, Space on a button, each on
  // the key's release; a page button gets its keys' click from the browser itself.
  it.each([
    ['a click', checkbox, ['click'], 1],
    ['a click with Alt held', checkbox, ['alt-click'], 0],
    ['Enter down and up', checkbox, ['down:Enter', 'up:Enter'], 1],
    ['Enter held down', checkbox, ['down:Enter', 'down:Enter', 'down:Enter', 'up:Enter'], 1],
    ['Enter down alone', checkbox, ['down:Enter'], 0],
    ['Space on a check box', checkbox, ['down: ', 'up: '], 0],
    ['Enter on a tab', tab, ['down:Enter', 'up:Enter'], 1],
    ['Space on a tab', tab, ['down: ', 'up: '], 0],
    ['a key up without its down', checkbox, ['up:Enter'], 0],
    ['a click on a button', button, ['click'], 1],
  ] as const)('%s: as many presses as on the packaged one', (_name, props, steps, presses) => {
    // The packaged component runs through the same steps first, so a wrong count in the table
    // fails there and not only on PlainPressable.
    for (const Component of [Pressable, PlainPressable]) {
      // New mocks for each component, so the presses of one do not add to the count of the other.
      const onPress = jest.fn();
      const outer = jest.fn();
      draw(
        <div onClick={outer} onKeyDown={outer}>
          <Component {...props} onPress={onPress} />
        </div>,
      );
      const target = page.host.querySelector(`[aria-label="${props.accessibilityLabel}"]`)!;
      // A key step is split at its colon: 'down:Enter' gives keydown with 'Enter', and 'down: '
      // gives keydown with a single space.
      for (const step of steps) {
        if (step === 'click' || step === 'alt-click') {
          act(() => {
            target.dispatchEvent(
              new MouseEvent('click', { bubbles: true, altKey: step === 'alt-click' }),
            );
          });
        } else
          key(
            target,
            step.startsWith('down') ? 'keydown' : 'keyup',
            step.slice(step.indexOf(':') + 1),
          );
      }
      // Enter held down shows the rule: three keydowns record the key once, and the one keyup
      // makes the single press.
      expect(onPress).toHaveBeenCalledTimes(presses);
      // Handled here, as the packaged one does: a press goes no further out.
      if (presses > 0) expect(outer).not.toHaveBeenCalled();
    }
  });

  it('hands its page element to a ref', () => {
    let node: unknown = null;
    draw(<PlainPressable {...tab} ref={(element) => (node = element)} />);
    expect(node).toBe(page.host.querySelector('[role="tab"]'));
  });

  it('leaves the Space key on a button to the browser, and the page keeps it', () => {
    const onPress = jest.fn();
    draw(<PlainPressable {...button} onPress={onPress} />);
    const target = page.host.querySelector('button')!;
    const down = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    act(() => {
      target.dispatchEvent(down);
    });
    key(target, 'keyup', ' ');
    // The browser turns it into a click, which the test page does not.
    expect(onPress).not.toHaveBeenCalled();
    // A cancelled keydown could keep the browser from making its own click, and the button would
    // then miss the press.
    expect(down.defaultPrevented).toBe(false);
  });
});
