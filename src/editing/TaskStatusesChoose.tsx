import { View } from 'react-native';

import { t } from '../i18n/catalogue';
import { normalize } from '../theme/normalizeWindow';
import { useTheme } from '../theme/ThemeContext';
import { TaskStatusToken } from './TaskStatusToken';

/** The three statuses as one radio group, in the order play, pause, stop. */
export function TaskStatusesChoose() {
  const { choosenTheme } = useTheme();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('accessibilityLabelTaskStatusGroup')}
      style={{ paddingHorizontal: normalize(20), paddingVertical: normalize(8) }}
    >
      <TaskStatusToken
        icon="play-circle"
        iconColor={choosenTheme.primaryAppColor}
        text={t('StillGoing')}
        status="play"
        accessibilityLabel={t('accessibilityLabelTaskStatusToken1')}
        accessibilityHint={t('accessibilityHintTaskStatusToken1')}
      />
      <TaskStatusToken
        icon="pause-circle"
        iconColor={choosenTheme.tertiaryAppColor}
        text={t('PausedForAWhile')}
        status="pause"
        accessibilityLabel={t('accessibilityLabelTaskStatusToken2')}
        accessibilityHint={t('accessibilityHintTaskStatusToken2')}
      />
      <TaskStatusToken
        icon="stop-circle"
        iconColor={choosenTheme.negativeColor}
        text={t('DoneWithIt')}
        status="stop"
        accessibilityLabel={t('accessibilityLabelTaskStatusToken3')}
        accessibilityHint={t('accessibilityHintTaskStatusToken3')}
      />
    </View>
  );
}
