/*
 * Draws a button that floats over its page and leads to the task form in add mode. One press does
 * two kinds of work: it navigates and resets two form fields at once, while a permission question
 * runs beside them and fills in a third field when answered. The form itself lives in the store,
 * which is how the values reach the other screen.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppFields } from '../state/useAppSelector';
import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { usePlatform } from '../platform';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';

/** The floating "Add Task" button: opens the add screen with an empty name and status "play". */
export function FloatingBtn() {
  const { setField } = useAppFields('setField');
  const { notifications } = usePlatform();
  const { choosenTheme: c } = useTheme();
  const navigation = useNavigation();
  const lang = catalogueLang();

  // A failed permission question is swallowed, so the reminders box then keeps the value it had;
  // any answer other than 'granted' clears it.
  const open = () => {
    // The answer lands later and sets the form's reminders box; nothing waits for it.
    notifications
      .getPermissionStatus()
      .then((status) => setField('allowRemindersCheck', status === 'granted'))
      .catch(() => undefined);
    // Navigation carries only the mode. Name and status go through the store in the same press, so
    // a name left from an earlier form is replaced by an empty one.
    navigation.navigate('TaskForm', { mode: 'add' });
    setField('routineName', '');
    setField('taskStatus', 'play');
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('AddTask')}
      onPress={open}
      style={[styles.button, { backgroundColor: c.floatingBtnColor, shadowColor: c.shadowColor }]}
    >
      <MaterialCommunityIcons name="plus" size={normalize(20)} color={c.tertiaryTxtColor} />
      <Text
        style={[
          styles.text,
          { color: c.tertiaryTxtColor, fontFamily: fontFamily(lang, 'floatingAddButton') },
        ]}
      >
        {t('AddTask')}
      </Text>
    </Pressable>
  );
}

/**
 * Absolute placement takes the button out of the page's flow, so it covers what lies beneath and
 * takes no room from it.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: normalize(16),
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(4),
    borderRadius: 30,
    paddingHorizontal: normalize(20),
    paddingVertical: normalize(10),
    elevation: 4,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { fontSize: normalize(15) },
});
