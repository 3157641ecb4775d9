/*
 * Shows either the search button or the search field, as `open` says. The text and its handlers
 * come from useSearch, which is handed the call that sets `open` to false.
 */
import { Feather } from '../ui/icons';

import { PlainPressable } from '../platform/PlainPressable';
import { t } from '../i18n/catalogue';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { SearchBar } from './SearchBar';
import { useSearch } from './useSearch';

export interface SearchProps {
  open: boolean;
  setOpen: (open: boolean) => void;
}

/** The search button, or the open bar; the header owns whether it is open. */
export function Search({ open, setOpen }: SearchProps) {
  const { choosenTheme } = useTheme();
  // Called before the branch on `open`, so the hooks run in the same order in both states.
  const { searchValue, changeText, clear, cancel } = useSearch(() => setOpen(false));

  if (open) {
    return (
      <SearchBar value={searchValue} onChangeText={changeText} onClear={clear} onCancel={cancel} />
    );
  }
  // Reaching this from the open state unmounts SearchBar, whose cleanup cancels at once if a
  // delayed close is still waiting.
  return (
    <PlainPressable
      accessibilityRole="button"
      accessibilityLabel={t('accessibilityLabelSearchIconShown')}
      accessibilityLiveRegion="assertive"
      accessibilityState={{ expanded: false }}
      aria-expanded={false}
      onPress={() => setOpen(true)}
      hitSlop={8}
    >
      {Feather.glyph({ name: 'search', size: normalize(28), color: choosenTheme.primaryAppColor })}
    </PlainPressable>
  );
}
