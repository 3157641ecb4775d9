import { useAppFields } from '../core/useAppSelector';
import { usePlatform } from '../platform';

/**
 * `handleOnTabFocus`: refreshes the screen-reader flag and, while the flag of the last redraw
 * says one runs, moves its focus to each built page in tab order; the last one keeps it.
 */
export function useTabFocus() {
  const { screenReader } = usePlatform();
  const ctx = useAppFields(
    'dispatchUserSett',
    'focusOnTodayTabPage',
    'focusOnOnceTabPage',
    'focusOnDailyTabPage',
    'focusOnWeeklyTabPage',
    'focusOnMonthlyTabPage',
    'focusOnYearlyTabPage',
    'screenReaderEnabled',
  );

  const handleOnTabFocus = () => {
    screenReader
      .isEnabled()
      .then((value) => ctx.dispatchUserSett({ type: 'IS_SCREEN_READER_ENABLED', value }))
      .catch(() => undefined);
    const pages = [
      ctx.focusOnTodayTabPage,
      ctx.focusOnOnceTabPage,
      ctx.focusOnDailyTabPage,
      ctx.focusOnWeeklyTabPage,
      ctx.focusOnMonthlyTabPage,
      ctx.focusOnYearlyTabPage,
    ];
    for (const page of pages) {
      if (page.current && ctx.screenReaderEnabled) screenReader.focus(page.current);
    }
  };

  return { handleOnTabFocus };
}
