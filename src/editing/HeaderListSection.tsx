/*
 * Draws a pressable title row with an icon on one side and a chevron on the other, and reports
 * presses to its parent. It holds no open state of its own, so the row changes only when the
 * parent passes a new isOpen.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import type { ComponentProps } from 'react';
import { Pressable, Text } from 'react-native';

import { catalogueLang } from '../i18n/catalogue';
import { directionRules } from '../i18n/direction';
import { fontFamily } from '../i18n/fonts';
import { normalize } from '../theme/normalizeWindow';
import { useTheme } from '../theme/ThemeContext';

/**
 * Taken from the icon component's own props, so a name it does not accept fails at type checking.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface HeaderListSectionProps {
  icon: IconName;
  text: string;
  isOpen: boolean;
  /**
   * Gets no argument; the parent must flip the value it passes as isOpen, or the press has no
   * visible effect.
   */
  onToggle: () => void;
}

/** The header of one collapsible section of the add/edit form. */
export function HeaderListSection({ icon, text, isOpen, onToggle }: HeaderListSectionProps) {
  const { choosenTheme } = useTheme();
  const lang = catalogueLang();
  // Title alignment and the closed chevron follow the language's reading direction. closedChevron
  // is appended to "chevron-" and must complete a valid icon name; an open section points down in
  // every language.
  const rules = directionRules[lang];
  // One colour for icon, title and chevron, so the open section stands out as a whole.
  const color = isOpen ? choosenTheme.primaryAppColor : choosenTheme.secondaryTxtColor;
  return (
    <Pressable
      accessibilityRole="header"
      accessibilityState={{ expanded: isOpen }}
      aria-expanded={isOpen}
      onPress={onToggle}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: normalize(16),
        paddingVertical: normalize(14),
        borderBottomWidth: 1,
        borderBottomColor: choosenTheme.bordersColor,
      }}
    >
      <MaterialCommunityIcons name={icon} size={normalize(24)} color={color} />
      <Text
        style={{
          flex: 1,
          marginHorizontal: normalize(10),
          color,
          textAlign: rules.sectionHeaderAlign,
          fontFamily: fontFamily(lang, 'chooser'),
          fontSize: normalize(17),
        }}
      >
        {text}
      </Text>
      <MaterialCommunityIcons
        name={isOpen ? 'chevron-down' : `chevron-${rules.closedChevron}`}
        size={normalize(26)}
        color={color}
      />
    </Pressable>
  );
}
