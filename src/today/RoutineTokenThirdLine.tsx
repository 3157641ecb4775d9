/*
 * Turns a task's repeat and date maps into small lines of text, one Text for each entry
 * datesLineTexts returns, each held to a single row.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SelectionMap } from '../core/types';
import { catalogueLang } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { datesLineTexts } from './cardLines';

export interface RoutineTokenThirdLineProps {
  repeat: SelectionMap;
  dayOfMonth: SelectionMap;
  dayNameOfMonth: SelectionMap;
  monthOfYear: SelectionMap;
}

/** The dates line: days of the month, day names or months, as the repeat kind has them. */
export const RoutineTokenThirdLine = memo(function RoutineTokenThirdLine(
  props: RoutineTokenThirdLineProps,
) {
  const { choosenTheme: c } = useTheme();
  const lang = catalogueLang();
  // Built once per draw and shared by all the lines.
  const style = [
    styles.text,
    { color: c.secondaryTxtColor, fontFamily: fontFamily(lang, 'cardDetail') },
  ];
  // Position serves as the key, since the texts carry no id and the lines hold no state; an empty
  // list leaves an empty View.
  return (
    <View>
      {datesLineTexts(props, lang).map((text, index) => (
        <Text key={index} numberOfLines={1} style={style}>
          {text}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: normalize(10), lineHeight: normalize(12) },
});
