/*
 * Draws the key to the heatmap as one wrapping row of small swatches with their texts. Plain
 * entries go through two local helpers, one drawing a swatch from a fill and one placing any
 * number of swatches before a text. The rest day is built apart, on the dashed style shared from
 * HeatmapDay.
 */
import { StyleSheet, View } from 'react-native';

import { t, type MessageKey } from '../i18n/catalogue';
import type { HeatmapColours } from '../theme/heatmapColours';
import { normalize } from '../theme/normalizeWindow';
import { restLook } from './HeatmapDay';
import { HistoryText } from './HistoryText';

/** What the colours mean: the steps from nothing to all done, nothing due, not opened, rest. */
export function HeatmapLegend({ colours }: { colours: HeatmapColours }) {
  // A null fill means the outline alone, the same convention as lookFill.
  const swatch = (fill: string | null) => (
    <View
      style={[
        styles.swatch,
        fill ? { backgroundColor: fill } : { borderWidth: 1, borderColor: colours.neutral },
      ]}
    />
  );
  // A dashed border cannot be expressed as a fill, so this entry does not go through entry().
  const restEntry = (
    <View key="rest" style={styles.entry}>
      <View style={restLook(styles.swatch, colours)} />
      <HistoryText>{t('HistoryLegendRest')}</HistoryText>
    </View>
  );
  // Several fills share one text: the partly done entry shows steps 1, 2 and 3 side by side.
  const entry = (key: MessageKey, ...fills: (string | null)[]) => (
    <View key={key} style={styles.entry}>
      {fills.map((fill, i) => (
        <View key={i}>{swatch(fill)}</View>
      ))}
      <HistoryText>{t(key)}</HistoryText>
    </View>
  );
  return (
    <View style={styles.legend}>
      {entry('HistoryLegendNone', colours.steps[0])}
      {entry('HistoryLegendPart', colours.steps[1], colours.steps[2], colours.steps[3])}
      {entry('HistoryLegendAll', colours.steps[4])}
      {entry('HistoryLegendNothingDue', colours.neutral)}
      {entry('HistoryLegendNotOpened', null)}
      {restEntry}
    </View>
  );
}

const SWATCH = normalize(14);

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: normalize(12), marginTop: normalize(12) },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: 3 },
});
