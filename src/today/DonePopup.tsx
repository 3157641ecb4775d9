/*
 * Draws a modal card that congratulates the user on finished tasks, showing the streak number and
 * the stored name. It keeps no state of its own: the store's flag decides whether the card shows,
 * and pressing the button writes the flipped flag back through the session setter, after which the
 * modal follows on the next render. Colours come from the theme and fonts from the language in
 * use.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppFields } from '../state/useAppSelector';
import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { dialogName } from '../ui/dialogName';

/** The "Done" popup, open while the store says so; only its button closes it. */
export function DonePopup() {
  const { donePopupVisible, streak, myName, setSession } = useAppFields(
    'donePopupVisible',
    'streak',
    'myName',
    'setSession',
  );
  const { choosenTheme: c } = useTheme();
  const lang = catalogueLang();
  const body = fontFamily(lang, 'donePopupBody');
  const praise = fontFamily(lang, 'donePopupPraise');
  // The flag is read from the render that drew the button. The button is pressed while the popup
  // shows, so the captured value is true and false is written.
  const close = () => setSession({ donePopupVisible: !donePopupVisible });
  // A name made only of spaces counts as no name: "  " trims to "". The name's line is still drawn
  // then, so the layout keeps its place, but a screen reader is told to skip it.
  const hasName = myName.trim() !== '';

  // No onRequestClose is given to the modal, so a back press on Android changes nothing in the
  // store and the popup stays up.
  return (
    <Modal
      animationType="slide"
      transparent
      visible={donePopupVisible}
      {...dialogName(t('GreatWork'))}
    >
      <View style={styles.backdrop}>
        <View
          accessible
          accessibilityLabel={t('thisIsMotivaModal')}
          style={[styles.card, { backgroundColor: c.primaryBackgroundColor }]}
        >
          <MaterialCommunityIcons name="fire" size={normalize(90)} color={c.secondaryAppColor} />
          <View style={[styles.streak, { borderColor: c.primaryAppColor }]}>
            <Text style={[styles.streakNumber, { color: c.primaryTxtColor, fontFamily: body }]}>
              {streak}
            </Text>
          </View>
          <Text style={[styles.praise, { color: c.primaryTxtColor, fontFamily: praise }]}>
            {t('GreatWork')}
          </Text>
          <Text
            accessible={hasName}
            importantForAccessibility={hasName ? 'auto' : 'no'}
            style={[styles.praise, { color: c.primaryAppColor, fontFamily: praise }]}
          >
            {`${myName} `}
          </Text>
          <Text style={[styles.message, { color: c.secondaryTxtColor, fontFamily: body }]}>
            {t('completedAllTasks')}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('DONE')}
            accessibilityHint={t('thisbuttonclosesthepopup')}
            onPress={close}
            style={[styles.button, { backgroundColor: c.primaryAppColor }]}
          >
            <Text style={[styles.buttonText, { color: c.tertiaryTxtColor, fontFamily: body }]}>
              {t('DONE')}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * These sizes are worked out once, when the module loads, unlike the icon's size, which is worked
 * out at each render. The half-opaque backdrop lets the page show through because the modal is
 * transparent.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '86%',
    alignItems: 'center',
    borderRadius: 16,
    paddingVertical: normalize(22),
    paddingHorizontal: normalize(16),
  },
  streak: {
    borderWidth: 2,
    borderRadius: 30,
    paddingHorizontal: normalize(18),
    paddingVertical: normalize(4),
    marginVertical: normalize(10),
  },
  streakNumber: { fontWeight: 'bold', fontSize: normalize(22) },
  praise: { fontSize: normalize(18), textAlign: 'center' },
  message: { fontSize: normalize(14), textAlign: 'center', marginVertical: normalize(12) },
  button: {
    borderRadius: 20,
    paddingHorizontal: normalize(34),
    paddingVertical: normalize(9),
    marginTop: normalize(4),
  },
  buttonText: { fontSize: normalize(15), fontWeight: 'bold' },
});
