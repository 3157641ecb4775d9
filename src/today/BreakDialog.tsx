import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { selectBreakAhead, selectIsoToday } from '../state/selectors';
import { useAppSelector } from '../state/useAppSelector';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { Btn } from '../ui/Btn';
import { dialogName } from '../ui/dialogName';
import { AntDesign } from '../ui/icons';
import { Input } from '../ui/Input';
import { breakRequestOf, breakText } from './breakTexts';

export interface BreakDialogProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * "Take a break": from today or a later day, for a number of days or until ended by hand. A
 * break in force or planned is named, with the button that ends it or calls it off.
 */
export function BreakDialog({ visible, onClose }: BreakDialogProps) {
  const { choosenTheme: c } = useTheme();
  const lang = catalogueLang();
  const today = useAppSelector(selectIsoToday);
  const ahead = useAppSelector(selectBreakAhead);
  const takeBreak = useAppSelector((state) => state.takeBreak);
  const endBreak = useAppSelector((state) => state.endBreak);
  const [startsIn, setStartsIn] = useState('0');
  const [lasts, setLasts] = useState('');
  const [wrong, setWrong] = useState(false);
  const inForce = ahead !== null && today !== null && ahead.from <= today;

  const start = () => {
    const request = today ? breakRequestOf(today, startsIn, lasts) : null;
    setWrong(request === null);
    if (!request) return;
    onClose();
    void takeBreak(request);
  };
  const end = () => {
    onClose();
    void endBreak();
  };
  const textStyle = { color: c.primaryTxtColor, fontFamily: fontFamily(lang, 'logBody') };

  return (
    <Modal
      animationType="slide"
      transparent
      visible={visible}
      onRequestClose={onClose}
      {...dialogName(t('TakeABreak'))}
    >
      <View style={styles.backdrop}>
        <View
          accessibilityViewIsModal
          accessibilityLabel={t('thisIsAModal')}
          style={[
            styles.card,
            { backgroundColor: c.primaryBackgroundColor, shadowColor: c.shadowColor },
          ]}
        >
          <View
            accessibilityRole="header"
            style={[styles.titleBar, { backgroundColor: c.primaryAppColor }]}
          >
            <Text
              style={[
                styles.title,
                { color: c.tertiaryTxtColor, fontFamily: fontFamily(lang, 'dialogTitle') },
              ]}
            >
              {t('TakeABreak')}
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
          <View style={styles.body}>
            <Text style={textStyle}>{t('TakeABreakHint')}</Text>
            {ahead ? (
              <View style={styles.ahead}>
                <Text testID="break-ahead" style={textStyle}>
                  {breakText(ahead, lang)}
                </Text>
                <Btn
                  text={t(inForce ? 'EndTheBreak' : 'CallOffTheBreak')}
                  onPress={end}
                  style={{ backgroundColor: c.secondaryAppColor }}
                  textStyle={styles.buttonText}
                />
              </View>
            ) : null}
            <Text style={textStyle}>{t('BreakStartsIn')}</Text>
            <Input
              value={startsIn}
              onChangeText={setStartsIn}
              maxLength={3}
              keyboardType="number-pad"
              accessibilityLabel={t('BreakStartsIn')}
              style={{ backgroundColor: c.primaryBackgroundColor }}
            />
            <Text style={textStyle}>{t('BreakLasts')}</Text>
            <Input
              value={lasts}
              onChangeText={setLasts}
              maxLength={3}
              keyboardType="number-pad"
              accessibilityLabel={t('BreakLasts')}
              style={{ backgroundColor: c.primaryBackgroundColor }}
            />
            {wrong ? (
              <Text
                accessibilityLiveRegion="polite"
                role="alert"
                style={[textStyle, { color: c.negativeColor }]}
              >
                {t('BreakBadNumber')}
              </Text>
            ) : null}
            <Btn
              text={t('BreakStart')}
              onPress={start}
              style={{ backgroundColor: c.secondaryAppColor }}
              textStyle={styles.buttonText}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '86%',
    maxWidth: 480,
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
  body: { padding: normalize(16), gap: normalize(10) },
  ahead: { gap: normalize(8), marginBottom: normalize(6) },
  buttonText: { color: '#000' },
});
