/*
 * Draws a task's year map as one line of small text in the theme's secondary colour, worded by
 * yearsLineText in the catalogue language and cut off when it is too long.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { SelectionMap } from '../core/types';
import { catalogueLang } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { yearsLineText } from './cardLines';

/** The years line of a Once task. */
export const RoutineTokenLastLine = memo(function RoutineTokenLastLine({
  year,
}: {
  /**
   * Compared by reference in memo, so a new map with equal contents still draws the line again.
   */
  year: SelectionMap;
}) {
  const { choosenTheme: c } = useTheme();
  const lang = catalogueLang();
  return (
    <Text
      numberOfLines={1}
      style={[
        styles.text,
        { color: c.secondaryTxtColor, fontFamily: fontFamily(lang, 'cardDetail') },
      ]}
    >
      {yearsLineText(year, lang)}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: normalize(10), lineHeight: normalize(12) },
});
