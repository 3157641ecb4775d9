import { memo, type ReactElement } from 'react';
import { MaterialCommunityIcons } from '../ui/icons';
import { StyleSheet, View } from 'react-native';

import type { Lang, SlotName, RoutineCardItem } from '../core/types';
import { textsOf } from '../ui/textsOf';
import { catalogueLang, t } from '../i18n/catalogue';
import { cardTimeLabel, directionRules } from '../i18n/direction';
import { hostText, hostView, type WritingDirection } from '../platform/hostElements';
import { PlainPressable } from '../platform/PlainPressable';
import type { Palette } from '../theme/palettes';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { reminderTimes, type ReminderTimeFields } from './cardLines';
import { statusA11yLabel } from './routineA11y';
import { useEditTask } from './useEditTask';
import { cardLooksOf } from './cardLooks';

export interface RoutineTokenRemindersSideBlockProps
  extends ReminderTimeFields, Pick<RoutineCardItem, 'taskStatus'> {
  item: RoutineCardItem;
  /** The keys of the task's repeat map. */
  repeat: string[];
  isMorningReminder: boolean;
  isAfternoonReminder: boolean;
  isEveningReminder: boolean;
  /** On Today: the card's section, whose reminder time alone is shown. */
  section?: SlotName;
  isAllTimesAllowed?: boolean;
  isEditAllowed?: boolean;
  isTagAllowed?: boolean;
}

const STATUS_ICON = {
  play: { name: 'play-circle', color: 'primaryAppColor' },
  pause: { name: 'pause-circle', color: 'tertiaryAppColor' },
  stop: { name: 'stop-circle', color: 'negativeColor' },
} as const;

/**
 * The side of a card: status and edit, reminder times, repeat tag. Elements of the card, not a
 * component of its own: on Today it holds texts alone; the pages' status and edit are one.
 */
export function remindersSideBlock(
  props: RoutineTokenRemindersSideBlockProps,
  c: Palette,
  lang: Lang,
  direction: WritingDirection,
): ReactElement {
  const times = reminderTimes(
    {
      ...props,
      slots: {
        Morning: props.isMorningReminder,
        Afternoon: props.isAfternoonReminder,
        Evening: props.isEveningReminder,
      },
      section: props.section,
    },
    lang,
  );

  // The block, its times and its tag are page elements, not components (see hostView).
  const children = (
    <>
      {props.isEditAllowed ? (
        <StatusAndEdit item={props.item} taskStatus={props.taskStatus} />
      ) : (
        // On Today the row keeps its place, one icon high, with nothing in it to draw or reach
        // (a glyph is hidden from screen readers).
        MaterialCommunityIcons.glyph({
          name: 'pencil',
          size: normalize(18),
          style: styles.placeholder,
        })
      )}
      {times.map((time) =>
        // One reminder time: "07: 30 AM"; in Arabic the minute comes first.
        hostText(
          {
            key: time.slot,
            numberOfLines: 1,
            style: [styles.time, cardLooksOf(c, lang).reminder],
            children: cardTimeLabel(lang, time.hour, time.minute, time.meridiem),
          },
          direction,
        ),
      )}
      {props.isTagAllowed
        ? hostView(
            {
              style: [styles.tag, cardLooksOf(c, lang).tag],
              children: hostText(
                {
                  numberOfLines: 1,
                  style: [styles.tagText, cardLooksOf(c, lang).tagText],
                  children: props.repeat[0] ?? '',
                },
                direction,
              ),
            },
            direction,
          )
        : null}
    </>
  );
  return hostView({ style: styles.block, children }, direction);
}

/** A page card's status, and its button to the edit screen. */
const StatusAndEdit = memo(function StatusAndEdit({
  item,
  taskStatus,
}: Pick<RoutineTokenRemindersSideBlockProps, 'item' | 'taskStatus'>) {
  const { choosenTheme: c } = useTheme();
  const lang = catalogueLang();
  const { handleNavigateToEditTaskScreen } = useEditTask();
  const status = STATUS_ICON[taskStatus] ?? STATUS_ICON.stop;
  return (
    <View style={styles.statusRow}>
      <View
        accessible
        // Drawn by a glyph alone, which is hidden: the label is the whole of what it says.
        accessibilityRole="image"
        accessibilityLabel={statusA11yLabel(
          taskStatus,
          textsOf(
            'accessibilityLabelTaskStatusToken4',
            'StillGoing',
            'PausedForAWhile',
            'DoneWithIt',
          ),
        )}
      >
        {MaterialCommunityIcons.glyph({
          name: status.name,
          size: normalize(18),
          color: c[status.color],
        })}
      </View>
      <PlainPressable
        accessibilityRole="button"
        accessibilityLabel={t('navigatetoeditpage')}
        hitSlop={6}
        onPress={() => handleNavigateToEditTaskScreen(item)}
      >
        {MaterialCommunityIcons.glyph({
          name: 'pencil',
          size: normalize(18),
          color: c.secondaryAppColor,
          style: directionRules[lang].mirrorEditIcon ? styles.mirrored : undefined,
        })}
      </PlainPressable>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { width: '25%', alignItems: 'flex-end', justifyContent: 'flex-start' },
  statusRow: { flexDirection: 'row', gap: normalize(6), marginBottom: normalize(2) },
  mirrored: { transform: [{ scaleX: -1 }] },
  placeholder: { marginBottom: normalize(2), opacity: 0 },
  time: { fontSize: normalize(10), lineHeight: normalize(12) },
  tag: {
    borderRadius: 10,
    paddingHorizontal: normalize(6),
    paddingVertical: 1,
    marginTop: normalize(2),
    maxWidth: '100%',
  },
  tagText: { fontSize: normalize(10) },
});
