/*
 * Lets the user pick a period for the goal and, for any period but the day, a count within that
 * period. Both values live in the form state, and the component writes them with setField as soon
 * as a button is pressed. The stored count is brought into the range of the current period on
 * every render, and that adjusted count is the one shown, stepped from and compared with the
 * limits.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MAX_TIMES } from '../core/flexibleGoals';
import type { GoalPeriod } from '../core/types';
import { catalogueLang, t, tCount, type MessageKey } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { useAppFields, useFormFields } from '../state/useAppSelector';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';

/**
 * The radio buttons appear in this order. The type adds 'day' to GoalPeriod because a daily goal
 * has no count, and goalCountText therefore does not accept it.
 */
const CHOICES: { per: 'day' | GoalPeriod; text: MessageKey }[] = [
  { per: 'day', text: 'GoalEveryDay' },
  { per: 'week', text: 'GoalPerWeek' },
  { per: 'month', text: 'GoalPerMonth' },
];

/** The count of a goal as said: "3 times a week". */
export const goalCountText = (per: GoalPeriod, times: number): string =>
  tCount(per === 'week' ? 'timesAWeek' : 'timesAMonth', times);

/**
 * How often a Daily task is done: every day, or a number of times a week or a month, counted
 * with a pair of buttons so that no count can be out of range.
 */
export function GoalChooser() {
  const { goalPer, goalTimes } = useFormFields('goalPer', 'goalTimes');
  const { setField } = useAppFields('setField');
  const { choosenTheme: c } = useTheme();
  const lang = catalogueLang();
  // Built on each render because the font depends on the current language; colours are added where
  // the text is used, as they differ between chosen and unchosen buttons.
  const text = { fontFamily: fontFamily(lang, 'addLabel'), fontSize: normalize(14) };
  // The day case is settled first, so MAX_TIMES is looked up only with a period that takes a
  // count.
  const max = goalPer === 'day' ? 1 : MAX_TIMES[goalPer];
  // Choosing another period writes goalPer alone, so the stored count may exceed the new limit.
  // With a max of 5, a stored 12 is shown as 5, and a stored 0 as 1. This line changes only the
  // local value, not the form.
  const times = Math.min(Math.max(goalTimes, 1), max);
  // Steps from the adjusted count, not the stored one: with a max of 5 and a stored 12, one press
  // of minus gives 4. The result is limited again because the buttons' disabled state is only
  // announced, so a press at 1 or at max still arrives here and writes that same limit.
  const step = (by: number) => setField('goalTimes', Math.min(Math.max(times + by, 1), max));

  return (
    <View style={styles.box}>
      <Text style={[text, { color: c.secondaryTxtColor }]}>{t('GoalHowOften')}</Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t('GoalHowOften')}
        style={styles.row}
      >
        {CHOICES.map(({ per, text: key }) => {
          // Exactly one button matches while goalPer is one of the three values in CHOICES, which
          // is what the radiogroup role promises.
          const chosen = goalPer === per;
          return (
            <Pressable
              key={per}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => setField('goalPer', per)}
              style={[
                styles.choice,
                {
                  borderColor: c.primaryAppColor,
                  backgroundColor: chosen ? c.primaryAppColor : 'transparent',
                },
              ]}
            >
              <Text style={[text, { color: chosen ? c.tertiaryTxtColor : c.primaryTxtColor }]}>
                {t(key)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {goalPer !== 'day' ? (
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('GoalFewer')}
            accessibilityState={{ disabled: times <= 1 }}
            onPress={() => step(-1)}
            style={[styles.stepper, { borderColor: c.primaryAppColor }]}
          >
            <Text style={[text, { color: c.primaryTxtColor }]}>−</Text>
          </Pressable>
          <Text
            testID="goal-count"
            accessibilityLiveRegion="polite"
            style={[text, styles.count, { color: c.primaryTxtColor }]}
          >
            {goalCountText(goalPer, times)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('GoalMore')}
            accessibilityState={{ disabled: times >= max }}
            onPress={() => step(1)}
            style={[styles.stepper, { borderColor: c.primaryAppColor }]}
          >
            <Text style={[text, { color: c.primaryTxtColor }]}>+</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Created once when the module loads, so only values that do not depend on theme or language
 * belong here; colours and fonts are merged in during render.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: normalize(20), paddingVertical: normalize(6), gap: normalize(6) },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: normalize(8) },
  choice: {
    borderWidth: 1,
    borderRadius: normalize(16),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(6),
  },
  stepper: {
    borderWidth: 1,
    borderRadius: normalize(16),
    width: normalize(36),
    height: normalize(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { minWidth: normalize(120), textAlign: 'center' },
});
