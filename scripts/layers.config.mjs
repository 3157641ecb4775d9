// The layers of src/, lowest first. A file may import only from its own folder and from the
// folders of lower layers; folders of one layer do not import each other. `node scripts/layers.mjs`
// (part of `npm run lint`) fails on any import against this order and on any cycle of folders.
//
// Why the order is this one:
// - core/ holds the pure rules: no React, no store, no platform call. config.ts beside it is the
//   build's settings; neither reads the other.
// - platform/ is one contract per service with its adapters and .web twins.
// - theme/ and i18n/ are palettes, texts and fonts; the theme is handed its stored keys.
// - reminders/ sits below state/: it is a service the store's commands call after every stored
//   change (window, diff, reconcile against the platform's notifications). It reads nothing of the
//   store or of a screen, only the tasks it is given, so the commands may depend on it and not
//   the other way round.
// - state/ is the store, its commands, transactions, repository and key registry. What sits
//   above it (the day's backup) is handed to it by App.tsx.
// - ui/ holds the shared controls; they may read the store.
// - the features, then shell/ (navigators, drawer, header), then App.tsx that wires them all.
export const layers = [
  ['core', 'config'],
  ['platform'],
  ['theme', 'i18n'],
  ['reminders'],
  ['state'],
  ['ui'],
  ['today', 'editing', 'log', 'history', 'backup', 'sync'],
  ['shell'],
  ['App'],
];

// Test support (fakes, factories, render helpers). Only tests import it; it may import anything.
// Tests (*.test.*) may import their own folder, lower layers and the test support.
export const testSupport = 'test';

// Packages a folder may not import at all, native and web alike.
export const forbiddenPackages = {
  core: [
    /^react($|\/|-)/,
    /^@react-native/,
    /^@react-navigation\//,
    /^expo($|-|\/)/,
    /^@expo\//,
    /^zustand/,
  ],
};
