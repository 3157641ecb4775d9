import type { SelectionMap } from './types';

/*
 * Key order: a plain object lists integer-like keys ("1", "31", "2022", never
 * "07") first in ascending order, then the others in insertion order. That is
 * the order a selection map must keep, and JSON round-trips preserve it, so
 * these helpers only ever copy and spread, never sort.
 */

export const hasKey = (map: SelectionMap, key: string): boolean => map[key] === true;

/** A new map with `key` selected; the given map is left as it was. */
export const addKey = (map: SelectionMap, key: string): SelectionMap =>
  hasKey(map, key) ? { ...map } : { ...map, [key]: true };

/** A new map without `key`; the given map is left as it was. */
export const removeKey = (map: SelectionMap, key: string): SelectionMap => {
  const { [key]: _removed, ...rest } = map;
  return rest;
};

/** A new map with `key` added when absent and removed when present. */
export const toggleKey = (map: SelectionMap, key: string): SelectionMap =>
  hasKey(map, key) ? removeKey(map, key) : addKey(map, key);

/** The selected texts, in the map's key order. */
export const keysOf = (map: SelectionMap): string[] =>
  Object.keys(map).filter((k) => map[k] === true);

/** A map selecting each text of `keys` (duplicates held once). */
export const fromKeys = (keys: readonly string[]): SelectionMap => {
  const map: SelectionMap = {};
  for (const k of keys) map[k] = true;
  return map;
};

/** Number of selected texts. */
export const sizeOf = (map: SelectionMap): number => keysOf(map).length;
