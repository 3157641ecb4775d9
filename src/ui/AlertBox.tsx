/*
 * Draws a question with two answers over the screen, wholly from its props. It keeps no state: the
 * host's flag shows it, and each button hands the press to one of the host's two handlers. Colours
 * come from the current theme and fonts from the catalogue's language, both read on each render.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { dialogName } from './dialogName';

export interface AlertBoxProps {
  /**
   * Used twice: as the visible heading and, through dialogName, as the name of the dialog element
   * on the web, so the two cannot differ.
   */
  alertHeader: string;
  alertBody: string;
  /**
   * Labels the confirming button only. The other button takes its words from the catalogue, so
   * hosts have no say in them.
   */
  alertActionBtnTxt: string;
  alertModalVisible: boolean;
  handleConfirm: () => void;
  /**
   * Runs for the cancel button and also for the modal's close request, such as Android's back
   * button, so it must not assume that the button was pressed.
   */
  handleCancel: () => void;
}

/** A confirmation dialog. It never hides itself: its host does, on confirm or cancel. */
export function AlertBox({
  alertHeader,
  alertBody,
  alertActionBtnTxt,
  alertModalVisible,
  handleConfirm,
  handleCancel,
}: AlertBoxProps) {
  const { choosenTheme: c } = useTheme();
  const lang = catalogueLang();
  const title = fontFamily(lang, 'dialogTitle');
  const body = fontFamily(lang, 'confirmationBody');
  // The confirming button is only outlined, in the negative colour, while the cancelling one is
  // filled with the app's colour, so the way out stands out more.
  return (
    <Modal
      animationType="slide"
      transparent
      visible={alertModalVisible}
      onRequestClose={handleCancel}
      {...dialogName(alertHeader)}
    >
      <View style={styles.centre}>
        <View
          accessibilityLabel={t('thisIsAModal')}
          style={[
            styles.box,
            {
              backgroundColor: c.primaryBackgroundColor,
              borderColor: c.bordersColor,
              shadowColor: c.shadowColor,
            },
          ]}
        >
          <Text
            accessibilityRole="header"
            style={[styles.header, { color: c.primaryTxtColor, fontFamily: title }]}
          >
            {alertHeader}
          </Text>
          <Text style={[styles.body, { color: c.secondaryTxtColor, fontFamily: body }]}>
            {alertBody}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={handleConfirm}
              style={[styles.button, { borderColor: c.negativeColor }]}
            >
              <Text style={[styles.buttonText, { color: c.negativeColor, fontFamily: body }]}>
                {alertActionBtnTxt}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={handleCancel}
              style={[
                styles.button,
                { backgroundColor: c.primaryAppColor, borderColor: c.primaryAppColor },
              ]}
            >
              <Text style={[styles.buttonText, { color: c.tertiaryTxtColor, fontFamily: body }]}>
                {t('cancelBtn')}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons have flex: 1, so they share the row equally, less the gap, however long their
 * labels are. Android draws its shadow from elevation and iOS from the shadow values; shadowColor
 * is set at render because it depends on the theme.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '86%',
    borderRadius: 12,
    borderWidth: 1,
    padding: normalize(18),
    elevation: 6,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  header: { fontSize: normalize(18), marginBottom: normalize(10) },
  body: { fontSize: normalize(14), marginBottom: normalize(18) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: normalize(12) },
  button: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1.5,
    paddingVertical: normalize(8),
  },
  buttonText: { fontSize: normalize(14) },
});
