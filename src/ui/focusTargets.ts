import { createContext, createRef, useContext, type RefObject } from 'react';

/** A control one screen registers so that another can move the screen reader's focus to it. */
export type FocusTarget = RefObject<any>;

/** The pages of the pager, in tab order. */
export const PAGE_FOCUS_ORDER = ['Today', 'Once', 'Daily', 'Weekly', 'Monthly', 'Yearly'] as const;
export type PageName = (typeof PAGE_FOCUS_ORDER)[number];

/** Every place the app moves the screen reader's focus to. */
export interface FocusTargets {
  /** The form's task name field, when the name is missing. */
  taskName: FocusTarget;
  /** The form's first reminder time field, when a time is not valid. */
  reminderTime: FocusTarget;
  /** The list of the dropdown open in the form. */
  dropdownList: FocusTarget;
  /** The drawer's header, when the drawer opens. */
  drawer: FocusTarget;
  /** Each page's list, when its tab is chosen. */
  pages: Record<PageName, FocusTarget>;
}

export const createFocusTargets = (): FocusTargets => ({
  taskName: createRef(),
  reminderTime: createRef(),
  dropdownList: createRef(),
  drawer: createRef(),
  pages: {
    Today: createRef(),
    Once: createRef(),
    Daily: createRef(),
    Weekly: createRef(),
    Monthly: createRef(),
    Yearly: createRef(),
  },
});

// Screens drawn without the shell (as in their tests) share one registry of their own.
export const FocusTargetsContext = createContext<FocusTargets>(createFocusTargets());

/** The focus targets of the shell the screen is drawn in. */
export const useFocusTargets = (): FocusTargets => useContext(FocusTargetsContext);

/** Moves the focus to a registered control, if it is on screen and can take it. */
export const focusOn = (target: FocusTarget) =>
  (target.current as { focus?: () => void } | null)?.focus?.();

/** The focus target of one page's list. */
export const usePageFocusTarget = (page: PageName): FocusTarget => useFocusTargets().pages[page];
