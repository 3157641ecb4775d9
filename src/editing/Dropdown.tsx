/*
 * Shows the chosen options in a header that opens and closes a list of options. The open state
 * lives here, while the selection belongs to the parent: it comes in as a map, goes down to each
 * DropdownItem, and a changed map travels straight from the item to the parent's handler. The same
 * toggle serves the header and the items, so an item can close the list after a tap. While the
 * list is mounted, its node is also published through a ref shared with the rest of the app, so
 * that focus can be sent to it.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { useCallback, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppSelector } from '../state/useAppSelector';
import { useFocusTargets } from '../ui/focusTargets';
import type { SelectionMap } from '../core/types';
import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { usePlatform } from '../platform';
import { normalize } from '../theme/normalizeWindow';
import { useTheme } from '../theme/ThemeContext';
import {
  collapsedHeaderText,
  dropdownHeaderHint,
  dropdownHeaderLabel,
  dropdownMenuHint,
} from './dropdownRules';
import { DropdownItem } from './DropdownItem';
import type { OptionRow } from './optionTables';
import { textsOf } from '../ui/textsOf';

export interface DropdownProps {
  /** The row's label text; the Repeat dropdown is known by it. */
  accessibilityLabel: string;
  /**
   * The options in display order. A row's key must be unique in the list, while its time is both
   * the text shown and the name under which the selection map holds the option.
   */
  data: readonly OptionRow[];
  /**
   * Chosen options by their displayed text, not by row key, so the texts here must be in the same
   * language as those in data.
   */
  choosenItemODropdown: SelectionMap;
  /** Receives a new map; the map shown is never changed in place. */
  handleChooseOfDropDown: (next: SelectionMap) => void;
}

/** A collapsed header showing the chosen options; a tap opens the list of all options. */
export function Dropdown({
  accessibilityLabel,
  data,
  choosenItemODropdown,
  handleChooseOfDropDown,
}: DropdownProps) {
  const screenReaderEnabled = useAppSelector((state) => state.screenReaderEnabled);
  // This ref object comes from useFocusTargets, not from this component, so several dropdowns can
  // write to it and the last list mounted holds it.
  const sharedListRef = useFocusTargets().dropdownList;
  const { choosenTheme } = useTheme();
  const { screenReader } = usePlatform();
  // Each dropdown starts collapsed and opens independently: opening one does nothing to the state
  // of another.
  const [isOpen, setOpen] = useState(false);
  const headerRef = useRef<View>(null);
  // This dropdown's own list node. React passes null when the list unmounts, so without this copy
  // registerList could not tell whether the shared ref still points to the list that is going
  // away.
  const listRef = useRef<View | null>(null);
  const lang = catalogueLang();
  // Compares translated texts, so the caller must pass exactly t('Repeat') in the current
  // language. Any other label gives the group role and the hints for lists that take several
  // options.
  const isRepeat = accessibilityLabel === t('Repeat');

  const toggle = () => {
    // The updater form flips the latest state, so a toggle function held by an item from an
    // earlier render still works on the current value.
    setOpen((open) => !open);
    // Focus is moved only for screen reader users; for everyone else a tap just opens or closes
    // the list.
    if (!screenReaderEnabled) return;
    screenReader.focus(headerRef.current);
    if (sharedListRef.current) screenReader.focus(sharedListRef.current);
  };

  // The open list is the shared target; a closing list gives the target up only if it holds it.
  const registerList = useCallback(
    (node: View | null) => {
      // Suppose list A is open and list B then mounts: the shared ref now holds B. When A closes,
      // its own node differs from B, so the ref is left alone and B stays reachable.
      if (node) sharedListRef.current = node;
      else if (sharedListRef.current === listRef.current) sharedListRef.current = null;
      // Must come after the comparison above, which needs the old node; set to null first, it
      // would never match a mounted list. The callback is memoised because React calls a ref
      // callback with null and then the node again whenever its identity changes.
      listRef.current = node;
    },
    [sharedListRef],
  );

  // No box of its own: the header and the open list stack in the row that labels them.
  return (
    <>
      <Pressable
        ref={headerRef}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        aria-expanded={isOpen}
        accessibilityLabel={dropdownHeaderLabel(
          accessibilityLabel,
          choosenItemODropdown,
          textsOf('choose', 'forTheTask', 'selected'),
        )}
        accessibilityHint={dropdownHeaderHint(
          isOpen,
          textsOf('accessibilityHintDropdownCollapsed', 'accessibilityHintDropdownExpanded'),
        )}
        accessibilityLiveRegion="assertive"
        onPress={toggle}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingVertical: normalize(8),
          borderBottomWidth: normalize(3),
          borderBottomColor: isOpen ? choosenTheme.primaryAppColor : choosenTheme.bordersColor,
        }}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{
            flex: 1,
            color: choosenTheme.primaryTxtColor,
            fontFamily: fontFamily(lang, 'chooser'),
            fontSize: normalize(15),
          }}
        >
          {collapsedHeaderText(choosenItemODropdown, lang)}
        </Text>
        <MaterialCommunityIcons
          name="chevron-down"
          size={normalize(24)}
          color={choosenTheme.primaryTxtColor}
        />
      </Pressable>
      {isOpen && (
        <View
          ref={registerList}
          role={isRepeat ? 'radiogroup' : 'group'}
          accessibilityLabel={accessibilityLabel}
          accessibilityHint={dropdownMenuHint(
            isRepeat,
            choosenItemODropdown,
            data.length,
            textsOf(
              'accessibilityHintDropdownMenuOne',
              'accessibilityHintDropdownMenuMulti',
              'selectedOf',
            ),
          )}
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            justifyContent: 'center',
            paddingVertical: normalize(6),
          }}
        >
          {data.map((row) => (
            <DropdownItem
              key={row.key}
              rowKey={row.key}
              text={row.time}
              selection={choosenItemODropdown}
              label={accessibilityLabel}
              onChange={handleChooseOfDropDown}
              toggle={toggle}
            />
          ))}
        </View>
      )}
    </>
  );
}
