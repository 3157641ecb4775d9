import { after, before } from 'node:test';

import { launch } from './browser.mjs';

/**
 * The browser of one test file: launched before its first test, closed after its last. What is
 * returned stands for that browser once launched, so the file's tests use it as the browser.
 */
export function browserForFile() {
  let launched;
  before(async () => {
    launched = await launch();
  });
  after(async () => {
    await launched?.close();
  });
  return new Proxy(
    {},
    {
      get(_, name) {
        const value = launched?.[name];
        return typeof value === 'function' ? value.bind(launched) : value;
      },
    },
  );
}
