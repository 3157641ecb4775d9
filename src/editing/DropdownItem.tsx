/*
 * Draws one option of a dropdown and turns a tap on it into a new selection. It keeps no state:
 * whether it is chosen is read from the map its parent passes, and tapOption decides both the next
 * map and whether the list should close. Those two answers go back through onChange and toggle.
 */
import { Pressable, Text } from 'react-native';

import { useAppFields } from '../state/useAppSelector';
import type { SelectionMap } from '../core/types';
import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { normalize } from '../theme/normalizeWindow';
import { dropdownItemHint, tapOption } from './dropdownRules';
import { textsOf } from '../ui/textsOf';

// The same in both themes: a chosen option must read as chosen on either background.
const CHOSEN = { background: '#066422', text: '#fff' };
const NOT_CHOSEN = { background: '#F4F4F4', text: '#000' };

export interface DropdownItemProps {
  text: string;
  /**
   * Used only in the testID; the selection is looked up by text.
   */
  rowKey: string;
  selection: SelectionMap;
  /** The dropdown's label; the Repeat dropdown is known by it. */
  label: string;
  onChange: (next: SelectionMap) => void;
  /**
   * Flips the open state instead of setting it, so it must be called at most once per tap and only
   * while the list is open.
   */
  toggle: () => void;
}

export function DropdownItem({
  text,
  rowKey,
  selection,
  label,
  onChange,
  toggle,
}: DropdownItemProps) {
  const { screenReaderEnabled } = useAppFields('screenReaderEnabled');
  const isRepeat = label === t('Repeat');
  // An option missing from the map gives undefined, which the strict comparison turns into false,
  // so the checked state is a real boolean.
  const chosen = selection[text] === true;
  const colors = chosen ? CHOSEN : NOT_CHOSEN;

  const onPress = () => {
    // The two results are independent: a tap may change the selection, close the list, do both or
    // do neither. Without a next map the parent is not called and its selection stands.
    const { next, close } = tapOption(selection, text, isRepeat);
    if (next) onChange(next);
    if (close) toggle();
  };

  return (
    <Pressable
      testID={`dropdown-item-${rowKey}`}
      // Repeat takes exactly one option; the other lists take any number.
      accessibilityRole={isRepeat ? 'radio' : 'checkbox'}
      accessibilityLabel={text}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityHint={dropdownItemHint(
        text,
        selection,
        isRepeat,
        screenReaderEnabled,
        textsOf(
          'menuItemAccessibilityHintSelect',
          'menuItemAccessibilityHintUnselect',
          'menuItemAccessibilityHintCantUnselect',
        ),
      )}
      onPress={onPress}
      style={{
        backgroundColor: colors.background,
        borderRadius: normalize(16),
        paddingHorizontal: normalize(12),
        paddingVertical: normalize(7),
        margin: normalize(4),
      }}
    >
      <Text
        style={{
          color: colors.text,
          fontFamily: fontFamily(catalogueLang(), 'chooser'),
          fontSize: normalize(14),
        }}
      >
        {text}
      </Text>
    </Pressable>
  );
}
