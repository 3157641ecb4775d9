import type { DrawerContentComponentProps } from '@react-navigation/drawer';

const sameOptions = (a: object | undefined, b: object | undefined) => {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key],
  );
};

/**
 * Whether the drawer's content would draw the same entries from both: the drawer hands it new
 * props whenever a screen inside one of its entries navigates (an entry's route then holds a new
 * nested state), which the entries do not show.
 */
export function sameDrawerEntries(
  before: DrawerContentComponentProps,
  after: DrawerContentComponentProps,
): boolean {
  const { state: was, descriptors: wasDescribed } = before;
  const { state: is, descriptors: isDescribed } = after;
  return (
    before.navigation === after.navigation &&
    was.key === is.key &&
    was.index === is.index &&
    was.routes.length === is.routes.length &&
    was.routes.every((route, i) => {
      const next = is.routes[i];
      return (
        route.key === next.key &&
        route.name === next.name &&
        route.params === next.params &&
        sameOptions(wasDescribed[route.key]?.options, isDescribed[next.key]?.options)
      );
    })
  );
}
