/*
 * Draws the shared shell of a small dialog: a coloured title bar with a close button, and under it
 * a padded column for whatever the host passes as children. Visibility belongs to the host: the
 * frame only reports a wish to close through onClose and stays up until visible turns false. The
 * look comes from the theme, and cardStyle and bodyGap let a host adjust the measures.
 */
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { dialogName } from './dialogName';
import { AntDesign } from './icons';

export interface DialogFrameProps {
  visible: boolean;
  title: string;
  /**
   * Called by the close button and by the modal's close request, such as Android's back button. A
   * press on the area around the card does not call it, as the backdrop is a plain view.
   */
  onClose: () => void;
  /** The card's own measures (its width), over the shared look. */
  cardStyle?: StyleProp<ViewStyle>;
  /** Space between the body's parts. */
  bodyGap?: number;
  children: ReactNode;
}

/**
 * A small dialog: a card over the screen with its title, a close button and a body. The card is
 * named by its title and announced as modal, so a screen reader stays inside it.
 */
export function DialogFrame({
  visible,
  title,
  onClose,
  cardStyle,
  bodyGap = normalize(16),
  children,
}: DialogFrameProps) {
  const { choosenTheme: c } = useTheme();
  // cardStyle is last in the card's array, so a width given there replaces the shared 80%. The
  // close button's hitSlop widens its touch area by 8 on each side without moving the title.
  return (
    <Modal
      animationType="slide"
      transparent
      visible={visible}
      onRequestClose={onClose}
      {...dialogName(title)}
    >
      <View style={styles.backdrop}>
        <View
          accessibilityViewIsModal
          accessibilityLabel={t('thisIsAModal')}
          style={[
            styles.card,
            { backgroundColor: c.primaryBackgroundColor, shadowColor: c.shadowColor },
            cardStyle,
          ]}
        >
          <View
            accessibilityRole="header"
            style={[styles.titleBar, { backgroundColor: c.primaryAppColor }]}
          >
            <Text
              style={[
                styles.title,
                {
                  color: c.tertiaryTxtColor,
                  fontFamily: fontFamily(catalogueLang(), 'dialogTitle'),
                },
              ]}
            >
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('closeModal')}
              onPress={onClose}
              hitSlop={8}
            >
              <AntDesign name="close" size={normalize(30)} color={c.tertiaryTxtColor} />
            </Pressable>
          </View>
          <View style={[styles.body, { gap: bodyGap }]}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * overflow: 'hidden' clips the title bar's background to the card's rounded corners; without it
 * the bar's square corners would show.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    borderRadius: normalize(12),
    overflow: 'hidden',
    elevation: 8,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(10),
  },
  title: { fontSize: normalize(21) },
  body: { padding: normalize(16) },
});
