/*
 * Lays out the choice of a task's status from a constant table. The component resolves each row's
 * palette key and message keys while rendering, then hands plain colours and texts to one
 * `TaskStatusToken` per row. It holds no selection itself, since the tokens read and write the
 * form field on their own.
 */
import { View } from 'react-native';

import { t } from '../i18n/catalogue';
import { normalize } from '../theme/normalizeWindow';
import { useTheme } from '../theme/ThemeContext';
import type { TaskStatus } from '../core/types';
import type { MessageKey } from '../i18n/catalogue';
import type { Palette } from '../theme/palettes';
import { TaskStatusToken } from './TaskStatusToken';

/**
 * Holds keys rather than resolved values because the array is built once, when the module loads; a
 * translated text or theme colour stored here would stay fixed after a change of language or
 * theme. Each `status` must be unique, as it also serves as the React key.
 */
const STATUSES: readonly {
  status: TaskStatus;
  icon: 'play-circle' | 'pause-circle' | 'stop-circle';
  color: keyof Palette;
  text: MessageKey;
  label: MessageKey;
  hint: MessageKey;
}[] = [
  {
    status: 'play',
    icon: 'play-circle',
    color: 'primaryAppColor',
    text: 'StillGoing',
    label: 'accessibilityLabelTaskStatusToken1',
    hint: 'accessibilityHintTaskStatusToken1',
  },
  {
    status: 'pause',
    icon: 'pause-circle',
    color: 'tertiaryAppColor',
    text: 'PausedForAWhile',
    label: 'accessibilityLabelTaskStatusToken2',
    hint: 'accessibilityHintTaskStatusToken2',
  },
  {
    status: 'stop',
    icon: 'stop-circle',
    color: 'negativeColor',
    text: 'DoneWithIt',
    label: 'accessibilityLabelTaskStatusToken3',
    hint: 'accessibilityHintTaskStatusToken3',
  },
];

/** The three statuses as one radio group, in the order play, pause, stop. */
export function TaskStatusesChoose() {
  const { choosenTheme } = useTheme();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('accessibilityLabelTaskStatusGroup')}
      style={{ paddingHorizontal: normalize(20), paddingVertical: normalize(8) }}
    >
      {STATUSES.map((each) => (
        <TaskStatusToken
          key={each.status}
          icon={each.icon}
          iconColor={choosenTheme[each.color]}
          text={t(each.text)}
          status={each.status}
          accessibilityLabel={t(each.label)}
          accessibilityHint={t(each.hint)}
        />
      ))}
    </View>
  );
}
