import { createContext, type Context } from 'react';

import type { AppStackHeaderProps } from './appStackOptions';

// React Navigation's navigators and elements share these two contexts by name through one global
// map, so that each package reads the others'. Taken from that map here, the web's stack tells
// the packaged drawer's screens and the screens within it the same as the packaged stack does,
// without bringing in the elements package.
const SHARED = '__react_navigation__elements_contexts';
const shared = globalThis as { [SHARED]?: Map<string, Context<unknown>> };
const contexts = (shared[SHARED] ??= new Map());

function namedContext<T>(name: string, initial: T): Context<T> {
  let context = contexts.get(name) as Context<T> | undefined;
  if (!context) {
    context = createContext(initial);
    context.displayName = name;
    contexts.set(name, context as Context<unknown>);
  }
  return context;
}

/** Whether a header is shown above this screen already, by this navigator or one around it. */
export const HeaderShownContext = namedContext('HeaderShownContext', false);

/** The screen beneath, that the header's back button returns to. */
export const HeaderBackContext = namedContext<AppStackHeaderProps['back']>(
  'HeaderBackContext',
  undefined,
);
