/*
 * Runs the web drawer in a real navigation container and checks the resulting page elements: what
 * is shown, what the drawer's status says, which way the panel slides and when a screen is built.
 * The small components below print their state as text, so the tests can read it from the page.
 * Each test draws the tree first, since the navigation ref can dispatch only once its container is
 * mounted.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
} from '@react-navigation/native';
import { act, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { pageQueries } from '../test/pageQueries';
import { pageRoot } from '../test/pageRoot';
import { createAppDrawer } from './createAppDrawer.web';
import { useAppDrawerStatus } from './drawerStatus.web';

type Routes = { Home: undefined; Notes: undefined };

const Drawer = createAppDrawer<Routes>();

/** A screen with state of its own (a count), which shows the drawer's status it is told. */
function Home() {
  // Local state lasts only while the screen stays mounted, so a count that survives a visit
  // elsewhere proves the screen was kept.
  const [count, setCount] = useState(0);
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <Text>{`count ${count}`}</Text>
      </Pressable>
      <Text>{`home sees ${useAppDrawerStatus()}`}</Text>
    </View>
  );
}

let notesDrawn = 0;
function Notes() {
  // A state initializer runs on mount and not on redraws, so this counts how often the screen is
  // built.
  useState(() => (notesDrawn += 1));
  return <Text>the notes</Text>;
}

/** The content as the app's: its entries from the screens' options, and the status it is told. */
function Content({ state, descriptors, navigation }: DrawerContentComponentProps) {
  return (
    <View>
      <Text>{`content sees ${useAppDrawerStatus()}`}</Text>
      {state.routes.map((route, index) => (
        <Pressable
          key={route.key}
          accessibilityRole="button"
          onPress={() => navigation.navigate(route.name)}
        >
          <Text>{`${descriptors[route.key].options.drawerLabel}${index === state.index ? ' (here)' : ''}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

describe("the web's drawer", () => {
  const page = pageRoot();
  const navigation = createNavigationContainerRef<Routes>();

  // The counter belongs to the module and would otherwise carry over from one test to the next.
  beforeEach(() => {
    notesDrawn = 0;
  });

  const draw = (direction: 'ltr' | 'rtl' = 'ltr') =>
    act(() =>
      page.root.render(
        <NavigationContainer ref={navigation} direction={direction}>
          <Drawer.Navigator
            drawerContent={(props) => <Content {...props} />}
            screenOptions={{
              headerShown: false,
              drawerType: 'front',
              drawerStyle: { width: '80%' },
              overlayAccessibilityLabel: 'Shut the drawer',
            }}
          >
            <Drawer.Screen name="Home" component={Home} options={{ drawerLabel: 'Home entry' }} />
            <Drawer.Screen
              name="Notes"
              component={Notes}
              options={{ drawerLabel: 'Notes entry' }}
            />
          </Drawer.Navigator>
        </NavigationContainer>,
      ),
    );

  const { textNode, hasText, shown, click } = pageQueries(page);
  // Found by its label, so a match also shows that the `overlayAccessibilityLabel` of the options
  // reached the button.
  const overlayButton = () =>
    page.host.querySelector('button[aria-label="Shut the drawer"]') as HTMLButtonElement;
  /** The sliding panel around the content: the element whose transform moves it. */
  const panel = () => {
    // Works only while the drawer is open, as it starts from that text and climbs to the nearest
    // ancestor with an inline transform.
    let node: HTMLElement | null = textNode('content sees open').parentElement;
    while (node && !node.style.transform) node = node.parentElement;
    return node!;
  };

  it('starts closed: the screen is shown, the overlay inert, the later screen not yet drawn', () => {
    draw();
    expect(shown(textNode('home sees closed'))).toBe(true);
    expect(hasText('content sees closed')).toBe(true);
    expect(overlayButton().disabled).toBe(true);
    expect(shown(overlayButton())).toBe(false);
    // Notes has been neither focused nor preloaded, so the navigator returns null for its route.
    expect(notesDrawn).toBe(0);
  });

  const opens: [string, () => void][] = [
    ['openDrawer', () => navigation.dispatch(DrawerActions.openDrawer())],
    ['toggleDrawer', () => navigation.dispatch(DrawerActions.toggleDrawer())],
  ];
  // These wrap themselves in `act` where they need it, as the test calls them bare; the openers
  // above are passed to `act` by the test.
  const closes: [string, () => void][] = [
    ['the overlay', () => click(overlayButton())],
    [
      'Escape',
      () =>
        act(() => {
          // Sent to the body, where the drawer listens for `keyup` while it is not closed.
          document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
        }),
    ],
    ['toggleDrawer', () => act(() => navigation.dispatch(DrawerActions.toggleDrawer()))],
    ['going back', () => act(() => navigation.goBack())],
  ];

  // Two ways to open times four ways to close gives eight cases.
  it.each(
    opens.flatMap(([open, doOpen]) =>
      closes.map(([close, doClose]) => ({ open, doOpen, close, doClose })),
    ),
  )('opened by $open, closed by $close', ({ doOpen, doClose }) => {
    draw();
    act(doOpen);
    // The screen and the content are told; the screen beneath leaves the readers' reach.
    expect(hasText('content sees open')).toBe(true);
    expect(hasText('home sees open')).toBe(true);
    // The text is still on the page, but the wrapper around the screens is `aria-hidden` while the
    // drawer is open.
    expect(shown(textNode('home sees open'))).toBe(false);
    expect(overlayButton().disabled).toBe(false);
    expect(shown(overlayButton())).toBe(true);

    doClose();
    expect(shown(textNode('home sees closed'))).toBe(true);
    expect(hasText('content sees closed')).toBe(true);
    expect(overlayButton().disabled).toBe(true);
    // Matters most for going back: with the drawer open it must use up that step by closing, and
    // leave the route alone.
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  // The panel rests outside its side by its own width and is moved back by 100% of that width.
  // With 80% in ltr, `left` is -80% of the row and the shift is +80%, so the open panel's edge
  // lands at 0; rtl mirrors this with `right` and a negative shift.
  it.each([
    ['ltr', 'translateX(100%)', 'left'],
    ['rtl', 'translateX(-100%)', 'right'],
  ] as const)('in %s slides in to %s from the %s', (direction, open, side) => {
    draw(direction);
    act(() => navigation.dispatch(DrawerActions.openDrawer()));
    const drawer = panel();
    expect(drawer.style.transform).toBe(open);
    expect(drawer.style.transition).toBe('transform 0.3s');
    expect(drawer.style.width).toBe('80%');
    expect(drawer.style[side]).toBe('calc(80% * -1)');
    // Drawn on the start side of the content: first in the row, or last when the row is reversed.
    const row = drawer.parentElement!;
    expect(direction === 'ltr' ? row.firstElementChild : row.lastElementChild).toBe(drawer);
  });

  it('goes to an entry from the content: drawn once focused, the screen left kept as it was', () => {
    draw();
    // Raises the count to 1, a mark that a rebuilt Home would lose by starting again at 0.
    click(textNode('count 0'));
    act(() => navigation.dispatch(DrawerActions.openDrawer()));
    click(textNode('Notes entry'));

    expect(navigation.getCurrentRoute()?.name).toBe('Notes');
    expect(shown(textNode('the notes'))).toBe(true);
    expect(hasText('Notes entry (here)')).toBe(true);
    // The entry only calls `navigate`; the closed status comes from the router's new state.
    expect(hasText('content sees closed')).toBe(true);
    // Finding the node at all shows that Home is still mounted, just hidden.
    expect(shown(textNode('count 1'))).toBe(false);

    act(() => navigation.navigate('Home'));
    expect(shown(textNode('count 1'))).toBe(true);
    act(() => navigation.navigate('Notes'));
    // The second visit shows the screen built on the first, so the initializer has run once.
    expect(notesDrawn).toBe(1);
  });
});
