import { StyleSheet, View } from 'react-native';

export interface SwitchDrawingProps {
  on: boolean;
  trackOn: string;
  trackOff: string;
}

/**
 * A switch's look only: the row around it is the one control, so no second focusable input
 * sits inside it. The knob goes to the row's end when on, in the row's own direction, so it
 * stays inside its track in either language.
 */
export function SwitchDrawing({ on, trackOn, trackOff }: SwitchDrawingProps) {
  return (
    <View
      testID="switch-track"
      style={[
        styles.track,
        {
          backgroundColor: on ? trackOn : trackOff,
          justifyContent: on ? 'flex-end' : 'flex-start',
        },
      ]}
    >
      <View testID="switch-knob" style={styles.knob} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 36,
    height: 20,
    borderRadius: 10,
    padding: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  knob: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#fff' },
});
