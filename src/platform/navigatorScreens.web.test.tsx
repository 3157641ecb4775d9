/*
 * Draws Screen into a real page and reads the computed style of the element around its text, so
 * what is checked is the layout the browser would use and not the props passed in. The cases go
 * from fixed activity states, through screens that opt out of them, to a state driven by an
 * Animated value. Rendering and value changes run inside act, which flushes them before a style is
 * read.
 */
import { act } from 'react';
import { Animated, Text } from 'react-native';

import { Screen, ScreenContainer, screensEnabled } from './navigatorScreens.web';
import { pageRoot } from '../test/pageRoot';

// The stand-in must hide exactly the screens react-native-screens hides on the web: a stack
// screen left under another is out of the layout, the one on top and those in a transition stay.
describe('navigator screens on the web', () => {
  const page = pageRoot();

  const screenOf = (name: string) => {
    // The text's own element (a text is drawn with dir="auto"); the screen is its parent.
    const text = Array.from(page.host.querySelectorAll('[dir="auto"]')).find(
      (node) => node.textContent === name,
    );
    // Fails with the name here, since a missing text would otherwise surface as an unclear null
    // error in the style checks.
    if (!text) throw new Error(`no screen ${name}`);
    return text.parentElement as HTMLElement;
  };

  it.each([
    { state: 0 as const, display: 'none' },
    { state: 1 as const, display: 'flex' },
    { state: 2 as const, display: 'flex' },
  ])('draws a screen in activity state $state with display $display', ({ state, display }) => {
    act(() =>
      page.root.render(
        <ScreenContainer>
          <Screen enabled activityState={state} style={{ opacity: 0.5 }}>
            <Text>Tasks</Text>
          </Screen>
        </ScreenContainer>,
      ),
    );
    const screen = getComputedStyle(screenOf('Tasks'));
    expect(screen.display).toBe(display);
    expect(screen.opacity).toBe('0.5');
  });

  it('keeps a disabled screen, or one without a state, in the layout with its style', () => {
    act(() =>
      page.root.render(
        <>
          <Screen enabled={false} activityState={0} style={{ opacity: 0.5 }}>
            <Text>Disabled</Text>
          </Screen>
          <Screen enabled style={{ opacity: 0.5 }}>
            <Text>Stateless</Text>
          </Screen>
        </>,
      ),
    );
    for (const name of ['Disabled', 'Stateless']) {
      // Such a screen gets no display of its own, so the check only rules out 'none' and does not
      // name a value.
      expect(getComputedStyle(screenOf(name)).display).not.toBe('none');
      expect(getComputedStyle(screenOf(name)).opacity).toBe('0.5');
    }
  });

  it('follows an animated activity state: the screen leaves the layout once it reaches 0', () => {
    const progress = new Animated.Value(0);
    // Falls from 2 to 0 as progress runs from 0 to 1. At 0.5 it gives 2 - 0.5 / 0.99, about 1.49:
    // a fraction, which is not 0, so the screen stays drawn. Only progress 1 yields exactly 0 and
    // hides it.
    const activity = progress.interpolate({
      inputRange: [0, 0.99, 1],
      outputRange: [2, 1, 0],
      extrapolate: 'clamp',
    }) as unknown as 0 | 1 | 2;
    act(() =>
      page.root.render(
        <Screen enabled activityState={activity}>
          <Text>Below</Text>
        </Screen>,
      ),
    );
    expect(getComputedStyle(screenOf('Below')).display).toBe('flex');
    act(() => progress.setValue(1));
    expect(getComputedStyle(screenOf('Below')).display).toBe('none');
    act(() => progress.setValue(0.5));
    expect(getComputedStyle(screenOf('Below')).display).toBe('flex');
  });

  it('reports no native screens, so the drawer keeps its own views', () => {
    expect(screensEnabled()).toBe(false);
  });
});
