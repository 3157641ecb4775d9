/*
 * Supplies the shared frame and text pieces that the backup screens are built from. The frame
 * stacks a header, a scrolling body and an optional footer inside a modal, and leaves opening and
 * closing to its parent. The text pieces go in as children and take their font and alignment from
 * the catalogue's current language, so a screen passes in plain strings.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { catalogueLang, t } from '../i18n/catalogue';
import { directionRules } from '../i18n/direction';
import { fontFamily } from '../i18n/fonts';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { MaterialIcons } from '../ui/icons';

export interface BackupSheetProps {
  visible: boolean;
  title: string;
  /**
   * Runs for the header's close button and for the modal's own close request, such as the Android
   * back button. It just asks: the sheet stays up until the parent turns `visible` false.
   */
  onClose: () => void;
  children: ReactNode;
  /** Drawn under the scrolling body, always in reach. */
  footer?: ReactNode;
}

/** The full-window frame of the backup screens: a titled header with a close button. */
export function BackupSheet({ visible, title, onClose, children, footer }: BackupSheetProps) {
  const { choosenTheme: c } = useTheme();
  // The footer sits outside the `ScrollView`, so it doesn't move with the body. Without a footer
  // its whole view is left out, so no stray border line is drawn.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.frame, { backgroundColor: c.primaryBackgroundColor }]}>
        <View style={[styles.header, { backgroundColor: c.secondaryBackgroundColor }]}>
          <Text
            accessibilityRole="header"
            style={[
              styles.title,
              { color: c.primaryTxtColor, fontFamily: fontFamily(catalogueLang(), 'dialogTitle') },
            ]}
          >
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('backupClose')}
            onPress={onClose}
            hitSlop={12}
          >
            <MaterialIcons name="close" size={normalize(26)} color={c.primaryTxtColor} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
        {footer ? (
          <View style={[styles.footer, { borderTopColor: c.bordersColor }]}>{footer}</View>
        ) : null}
      </View>
    </Modal>
  );
}

/** A heading and its lines; nothing when there are no lines. */
export function SheetSection({ title, lines }: { title: string; lines: string[] }) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render, and `lines` may go from empty to filled between renders.
  const { choosenTheme: c } = useTheme();
  if (lines.length === 0) return null;
  const lang = catalogueLang();
  // The heading carries the number of lines, so three lines under "New" read "New (3)". The index
  // is part of each key because two lines may have the same text: two tasks named "Read" become
  // "0-Read" and "1-Read", where the text alone would give React duplicate keys.
  return (
    <View style={styles.section}>
      <Text
        accessibilityRole="header"
        style={[
          styles.heading,
          {
            color: c.primaryAppColor,
            fontFamily: fontFamily(lang, 'logHeading'),
            textAlign: directionRules[lang].textStart,
          },
        ]}
      >
        {`${title} (${lines.length})`}
      </Text>
      {lines.map((line, i) => (
        <Text
          key={`${i}-${line}`}
          style={[
            styles.line,
            {
              color: c.primaryTxtColor,
              fontFamily: fontFamily(lang, 'logBody'),
              textAlign: directionRules[lang].textStart,
            },
          ]}
        >
          {line}
        </Text>
      ))}
    </View>
  );
}

/** Plain text of a sheet's body. */
export function SheetText({ children }: { children: string }) {
  const { choosenTheme: c } = useTheme();
  const lang = catalogueLang();
  return (
    <Text
      style={[
        styles.text,
        {
          color: c.secondaryTxtColor,
          fontFamily: fontFamily(lang, 'confirmationBody'),
          textAlign: directionRules[lang].textStart,
        },
      ]}
    >
      {children}
    </Text>
  );
}

/**
 * `flex: 1` on the frame fills the window, which leaves the scrolling body the height between
 * header and footer. `flexShrink` lets a long title wrap instead of pushing the close button off
 * the row.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(14),
  },
  title: { fontSize: normalize(20), flexShrink: 1 },
  body: { padding: normalize(16), gap: normalize(14) },
  footer: { borderTopWidth: 1, padding: normalize(12), gap: normalize(8) },
  section: { gap: normalize(4) },
  heading: { fontSize: normalize(16) },
  line: { fontSize: normalize(15) },
  text: { fontSize: normalize(15) },
});
