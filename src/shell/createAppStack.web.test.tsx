/*
 * Mounts a two-route stack in a container and checks what reaches the page. The cases click texts
 * and the back button, then read texts, computed styles and attributes under `page.host`, the
 * current route from the `navigation` ref, and the focus events from an array passed to `draw`.
 * Each case has to call `draw` first, as the queries and the ref read what it mounted. The count
 * kept by `Pages` tells a screen that stayed mounted from one built again.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { act, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pageQueries } from '../test/pageQueries';
import { pageRoot } from '../test/pageRoot';
import { MaterialCommunityIcons } from '../ui/icons';
import { createAppStack } from './createAppStack.web';
import { HeaderBackArrow } from './HeaderBackArrow';

type Routes = { Pages: undefined; Form: { name: string } };

const Stack = createAppStack<Routes>();

/** A screen with state of its own (a count), which reports what it is told of its focus. */
function Pages({ events }: { events: string[] }) {
  // The listeners and `useIsFocused` watch focus by separate ways: the first record the order of
  // changes, the second what the screen draws.
  const navigation = useNavigation();
  const focused = useIsFocused();
  const [count, setCount] = useState(0);
  useEffect(() => {
    const off = [
      navigation.addListener('focus', () => events.push('pages focus')),
      navigation.addListener('blur', () => events.push('pages blur')),
    ];
    // Without this, a rerun of the effect would leave the old listeners pushing beside the new
    // ones.
    return () => off.forEach((unsubscribe) => unsubscribe());
  }, [navigation, events]);
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <Text>{`count ${count}`}</Text>
      </Pressable>
      <Text>{focused ? 'pages focused' : 'pages away'}</Text>
    </View>
  );
}

function Form() {
  return <Text>the form</Text>;
}

/**
 * An icon is drawn as one character of an icon font, so the arrow can be found by its text; the
 * glyph map gives that character's code point.
 */
const ARROW = String.fromCodePoint(MaterialCommunityIcons.getRawGlyphMap()['arrow-left']);
/**
 * Given as initial metrics, these let the provider draw its children at once instead of waiting
 * for a measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe("the web's stack", () => {
  const page = pageRoot();
  const navigation = createNavigationContainerRef<Routes>();

  // `act` flushes the render and its effects, so the listeners of `Pages` are in place when `draw`
  // returns.
  const draw = (events: string[] = [], direction: 'ltr' | 'rtl' = 'ltr') =>
    act(() =>
      page.root.render(
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationContainer ref={navigation} direction={direction}>
            <Stack.Navigator>
              <Stack.Screen
                name="Pages"
                options={{
                  title: 'Tasks',
                  // Its label shows whether the stack passed a `back`, and its press opens the
                  // form with the name that becomes the title "Edit Read".
                  header: ({ navigation: stack, back }) => (
                    <Pressable
                      accessibilityRole="button"
                      onPress={() => stack.navigate('Form', { name: 'Read' })}
                    >
                      <Text>{back ? 'pages header with back' : 'pages header'}</Text>
                    </Pressable>
                  ),
                }}
              >
                {() => <Pages events={events} />}
              </Stack.Screen>
              <Stack.Screen
                name="Form"
                component={Form}
                options={({ route }) => ({
                  title: `Edit ${route.params.name}`,
                  headerTintColor: 'rgb(1, 2, 3)',
                  headerBackImage: HeaderBackArrow,
                  headerBackAccessibilityLabel: 'Go back',
                  cardStyle: { backgroundColor: 'rgb(4, 5, 6)' },
                })}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>,
      ),
    );

  const { textNode, hasText, shown, click } = pageQueries(page);
  // The card's colour lies on some ancestor of the text, so the whole chain up to the host is
  // gathered and no depth is assumed.
  const backgroundsAround = (element: Element) => {
    const colours: string[] = [];
    for (
      let node: Element | null = element;
      node && node !== page.host;
      node = node.parentElement
    ) {
      colours.push(getComputedStyle(node).backgroundColor);
    }
    return colours;
  };
  const backButton = () => page.host.querySelector('[aria-label="Go back"]');
  // The arrow's ancestors can have the same text content; asking for no child elements picks the
  // innermost one. Use it only while a back button is drawn.
  const backArrow = () =>
    Array.from(backButton()!.querySelectorAll('*')).find(
      (element) => element.childElementCount === 0 && element.textContent === ARROW,
    )!;

  it('draws the first screen under its own header, with nothing to go back to', () => {
    draw();
    expect(shown(textNode('pages header'))).toBe(true);
    expect(shown(textNode('pages focused'))).toBe(true);
    expect(backButton()).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Pages');
  });

  it('opens a screen above the first: the one beneath keeps its state, hidden and blurred', () => {
    const events: string[] = [];
    draw(events);
    // Raises the count before leaving: a screen mounted anew would read "count 0", a kept one
    // "count 1".
    click(textNode('count 0'));
    click(textNode('pages header'));

    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Form', params: { name: 'Read' } });
    expect(shown(textNode('the form'))).toBe(true);
    // The standard header: the screen's title and a back button in its tint.
    const title = textNode('Edit Read');
    expect(shown(title)).toBe(true);
    expect([title.getAttribute('role'), title.getAttribute('aria-level')]).toEqual([
      'heading',
      '1',
    ]);
    expect(getComputedStyle(title).color).toBe('rgb(1, 2, 3)');
    // A link to the screen beneath: the browser's own for a new tab, the stack's for a click.
    expect(shown(backButton()!)).toBe(true);
    expect(backButton()!.tagName).toBe('A');
    // The container gets no linking configuration, so the path is the route's name, and `Pages`
    // has no params to add.
    expect(backButton()!.getAttribute('href')).toBe('/Pages');
    expect(getComputedStyle(backArrow()).color).toBe('rgb(1, 2, 3)');
    expect(backgroundsAround(textNode('the form'))).toContain('rgb(4, 5, 6)');
    // Beneath: still mounted with its count, out of sight and told it is away.
    expect(textNode('count 1')).toBeTruthy();
    // `textNode` still finds the text because the card stays in the document; only its styles hide
    // it.
    expect(shown(textNode('count 1'))).toBe(false);
    expect(shown(textNode('pages header'))).toBe(false);
    expect(hasText('pages away')).toBe(true);
    expect(events).toEqual(['pages focus', 'pages blur']);
  });

  it('goes back to the screen beneath as it was left, by its back button', async () => {
    const events: string[] = [];
    draw(events);
    click(textNode('count 0'));
    click(textNode('pages header'));
    click(backButton()!);
    // The header goes back a frame after the press, as the packaged header does.
    await act(() => new Promise((done) => requestAnimationFrame(done)));

    expect(navigation.getCurrentRoute()?.name).toBe('Pages');
    // A popped route leaves the stack's state, so its card is unmounted, unlike a card beneath.
    expect(hasText('the form')).toBe(false);
    expect(shown(textNode('count 1'))).toBe(true);
    expect(shown(textNode('pages focused'))).toBe(true);
    expect(events).toEqual(['pages focus', 'pages blur', 'pages focus']);
  });

  // Right to left, the back arrow points right, as the header's start lies there.
  it.each([
    ['ltr', 'none'],
    ['rtl', 'scaleX(-1)'],
  ] as const)('in %s turns the back arrow to the start', (direction, transform) => {
    draw([], direction);
    click(textNode('pages header'));
    // The computed value may be empty where no transform is set; the fallback lets that count as
    // "none".
    const arrow = getComputedStyle(backArrow()).transform;
    expect(arrow || 'none').toBe(transform);
  });
});
