import {
  createNavigationContainerRef,
  NavigationContainer,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { act, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { pageRoot } from '../test/pageRoot';
import { createAppStack } from './createAppStack.web';

type Routes = { Pages: undefined; Form: { name: string } };

const Stack = createAppStack<Routes>();

/** A screen with state of its own (a count), which reports what it is told of its focus. */
function Pages({ events }: { events: string[] }) {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const [count, setCount] = useState(0);
  useEffect(() => {
    const off = [
      navigation.addListener('focus', () => events.push('pages focus')),
      navigation.addListener('blur', () => events.push('pages blur')),
    ];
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

function BackArrow({ tintColor }: { tintColor?: string }) {
  return <Text style={{ color: tintColor }}>arrow</Text>;
}

// The frame's size is watched through the browser's ResizeObserver, which the test page lacks;
// the sizes play no part here.
beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

describe("the web's stack", () => {
  const page = pageRoot();
  const navigation = createNavigationContainerRef<Routes>();

  const draw = (events: string[] = []) =>
    act(() =>
      page.root.render(
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen
              name="Pages"
              options={{
                title: 'Tasks',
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
                headerBackImage: BackArrow,
                headerBackAccessibilityLabel: 'Go back',
                cardStyle: { backgroundColor: 'rgb(4, 5, 6)' },
              })}
            />
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    );

  const textNode = (text: string) => {
    const node = Array.from(page.host.querySelectorAll('[dir="auto"]')).find(
      (element) => element.textContent === text,
    ) as HTMLElement | undefined;
    if (!node) throw new Error(`nothing reads "${text}"`);
    return node;
  };
  const hasText = (text: string) => page.host.textContent?.includes(text) ?? false;
  /** Whether the page shows the element: not out of the layout, hidden, or hidden from readers. */
  const shown = (element: Element) => {
    for (
      let node: Element | null = element;
      node && node !== page.host;
      node = node.parentElement
    ) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      if (node.getAttribute('aria-hidden') === 'true') return false;
    }
    return true;
  };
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
  const click = (element: Element) =>
    act(() => {
      element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    });
  const backButton = () => page.host.querySelector('[aria-label="Go back"]');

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
    click(textNode('count 0'));
    click(textNode('pages header'));

    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Form', params: { name: 'Read' } });
    expect(shown(textNode('the form'))).toBe(true);
    // The standard header: the screen's title and a back button in its tint.
    expect(shown(textNode('Edit Read'))).toBe(true);
    expect(shown(backButton()!)).toBe(true);
    expect(getComputedStyle(textNode('arrow')).color).toBe('rgb(1, 2, 3)');
    expect(backgroundsAround(textNode('the form'))).toContain('rgb(4, 5, 6)');
    // Beneath: still mounted with its count, out of sight and told it is away.
    expect(textNode('count 1')).toBeTruthy();
    expect(shown(textNode('count 1'))).toBe(false);
    expect(shown(textNode('pages header'))).toBe(false);
    expect(hasText('pages away')).toBe(true);
    expect(events).toEqual(['pages focus', 'pages blur']);
  });

  // The header's back button is pressed in the browser tests (the page's own link and press).
  it('goes back to the screen beneath as it was left', () => {
    const events: string[] = [];
    draw(events);
    click(textNode('count 0'));
    click(textNode('pages header'));
    act(() => navigation.goBack());

    expect(navigation.getCurrentRoute()?.name).toBe('Pages');
    expect(hasText('the form')).toBe(false);
    expect(shown(textNode('count 1'))).toBe(true);
    expect(shown(textNode('pages focused'))).toBe(true);
    expect(events).toEqual(['pages focus', 'pages blur', 'pages focus']);
  });
});
