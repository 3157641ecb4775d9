/*
 * Wraps a Text so that its colour follows the theme and its font and alignment follow the
 * language, with the size chosen by kind.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { catalogueLang } from '../i18n/catalogue';
import { directionRules } from '../i18n/direction';
import { fontFamily, type FontRole } from '../i18n/fonts';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';

/** The screen's text in one of its three weights: heading, figure, or body. */
export function HistoryText({
  kind = 'body',
  style,
  children,
  testID,
}: {
  kind?: 'heading' | 'figure' | 'body';
  style?: StyleProp<TextStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const { choosenTheme } = useTheme();
  // Headings and figures share one font role and differ only in size and margin.
  const role: FontRole = kind === 'body' ? 'logBody' : 'logHeading';
  const lang = catalogueLang();
  // The caller's style comes last, so it can override the size or colour set here, as the smaller
  // figures in the task rows do. Only a heading is announced as a header.
  return (
    <Text
      testID={testID}
      accessibilityRole={kind === 'heading' ? 'header' : undefined}
      style={[
        styles[kind],
        {
          color: kind === 'body' ? choosenTheme.secondaryTxtColor : choosenTheme.primaryTxtColor,
          fontFamily: fontFamily(lang, role),
          textAlign: directionRules[lang].textStart,
        },
        style,
      ]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: normalize(18), marginBottom: normalize(8) },
  figure: { fontSize: normalize(22) },
  body: { fontSize: normalize(14) },
});
