/*
 * Turns two typed numbers of days into a break request for the store, or ends the break the store
 * already holds. The text stays raw in local state until the start button hands it to
 * breakRequestOf, whose null keeps the dialog open with an error. Today and the current break come
 * from selectors, and either may be null.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { selectBreakAhead, selectIsoToday } from '../state/selectors';
import { useAppSelector } from '../state/useAppSelector';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { Btn } from '../ui/Btn';
import { DialogFrame } from '../ui/DialogFrame';
import { Input } from '../ui/Input';
import { breakRequestOf, breakText } from './breakTexts';

/**
 * The parent owns visibility; the dialog asks to be closed through onClose and does not hide
 * itself.
 */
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
  // Both fields hold text, not numbers: 0 here means from today, and an empty length means a break
  // with no set end.
  const [startsIn, setStartsIn] = useState('0');
  const [lasts, setLasts] = useState('');
  const [wrong, setWrong] = useState(false);
  // ISO dates sort as text in calendar order: with today 2026-12-23, a start on 2026-12-20 is in
  // force and one on 2026-12-28 is still ahead. This picks the button's label; both labels run the
  // same endBreak.
  const inForce = ahead !== null && today !== null && ahead.from <= today;

  const start = () => {
    const request = today ? breakRequestOf(today, startsIn, lasts) : null;
    // Set on each press that starts a break, so a corrected entry also clears the earlier error.
    setWrong(request === null);
    if (!request) return;
    // The dialog closes without waiting for the store to finish; a refused request has already
    // returned above, leaving the typed text in place.
    onClose();
    void takeBreak(request);
  };
  const end = () => {
    onClose();
    void endBreak();
  };
  const textStyle = { color: c.primaryTxtColor, fontFamily: fontFamily(lang, 'logBody') };
  // Two numbers of days, each under its label.
  const dayFields = [
    ['BreakStartsIn', startsIn, setStartsIn],
    ['BreakLasts', lasts, setLasts],
  ] as const;

  return (
    <DialogFrame
      visible={visible}
      title={t('TakeABreak')}
      onClose={onClose}
      cardStyle={styles.card}
      bodyGap={normalize(10)}
    >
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
      {dayFields.map(([label, value, onChange]) => (
        <Fragment key={label}>
          <Text style={textStyle}>{t(label)}</Text>
          <Input
            value={value}
            onChangeText={onChange}
            maxLength={3}
            keyboardType="number-pad"
            accessibilityLabel={t(label)}
            style={{ backgroundColor: c.primaryBackgroundColor }}
          />
        </Fragment>
      ))}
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
    </DialogFrame>
  );
}

/**
 * Built once at load, which suits normalize, whose factors are fixed at start. The card takes 86%
 * of its parent's width up to 480: a parent 600 wide would give 516, held to 480.
 */
const styles = StyleSheet.create({
  card: { width: '86%', maxWidth: 480 },
  ahead: { gap: normalize(8), marginBottom: normalize(6) },
  buttonText: { color: '#000' },
});
