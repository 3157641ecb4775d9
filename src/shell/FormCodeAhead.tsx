import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { whenIdle } from '../ui/lazyComponent';

type Later = (run: () => void) => unknown;
// Looked up at each call, as whenIdle is.
const afterFrame: Later = (run) =>
  ((globalThis as { requestAnimationFrame?: Later }).requestAnimationFrame ?? setTimeout)(run);

/**
 * Whether the form is open above the pages. Kept outside React's state: the stack is not drawn
 * again when it changes, only the rehearsal, which is let go when the form opens.
 */
export function createFormPresence() {
  let open = false;
  let onOpen = () => {};
  return {
    isOpen: () => open,
    opened: () => {
      open = true;
      onOpen();
    },
    closed: () => {
      open = false;
    },
    /** Calls `run` whenever the form opens, until the returned function is called. */
    listen: (run: () => void) => {
      onOpen = run;
      return () => {
        if (onOpen === run) onOpen = () => {};
      };
    },
  };
}

export type FormPresence = ReturnType<typeof createFormPresence>;

/** What the rehearsal needs of the form's module. */
export interface FormModule {
  prepareTaskForm: () => void;
  TaskFormRehearsal: ComponentType<{ header: ReactNode }>;
}

/**
 * Asks for the form's code once the first screen is on screen and the page is idle, then, at the
 * next idle moments, runs the modules its first opening would run and rehearses its first
 * rendering under the stack's header (see TaskFormRehearsal), which is then dropped. Never
 * while the form itself is open: the page would hold two forms with the same fields.
 */
export function FormCodeAhead({
  form,
  load,
  header,
}: {
  form: FormPresence;
  /** The form's code, fetched and evaluated. */
  load: () => Promise<FormModule>;
  /** The header the stack draws above the form. */
  header: ReactNode;
}) {
  const [Rehearsal, setRehearsal] = useState<ComponentType<{ header: ReactNode }> | null>(null);
  useEffect(() => form.listen(() => setRehearsal(null)), [form]);
  // Mounted with the screens, once the start-up has read the tasks.
  useEffect(() => {
    let live = true;
    const rehearse = (formModule: FormModule) => {
      formModule.prepareTaskForm();
      // The browser compiles code as it first runs; Android runs precompiled bytecode.
      if (Platform.OS !== 'web') return;
      // A transition: a press on the page goes first.
      whenIdle(
        () =>
          live &&
          !form.isOpen() &&
          startTransition(() => setRehearsal(() => formModule.TaskFormRehearsal)),
      );
    };
    // Two frames on, the first rows are on screen: the fetch must not come before them.
    const prepare = () =>
      void load()
        .then((formModule) => whenIdle(() => live && rehearse(formModule)))
        // A failed fetch is tried again when the form is opened.
        .catch(() => undefined);
    afterFrame(() => afterFrame(() => whenIdle(() => live && prepare())));
    return () => {
      live = false;
    };
  }, [form, load]);
  // Rendered once is enough. Its hidden content is rendered in the scheduler's tasks after this
  // commit, before the page is next idle: it is let go then.
  useEffect(() => {
    if (!Rehearsal) return;
    let live = true;
    whenIdle(() => live && setRehearsal(null));
    return () => {
      live = false;
    };
  }, [Rehearsal]);
  return Rehearsal ? <Rehearsal header={header} /> : null;
}
