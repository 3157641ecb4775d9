import { MaterialCommunityIcons } from '../ui/icons';
import { memo, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../i18n/catalogue';
import { textsOf } from '../ui/textsOf';
import { hostText, hostView, type WritingDirection } from '../platform/hostElements';
import { PlainPressable } from '../platform/PlainPressable';
import type { Palette } from '../theme/palettes';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import type { Lang, SlotName } from '../core/types';
import { NoteButton } from './NoteButton';
import { checkboxA11yLabel } from './routineA11y';
import { useDeleteTask } from './useDeleteTask';
import { useAppGetter } from '../state/useAppSelector';
import { lazyComponent, useShownOnce } from '../ui/lazyComponent';
import { cardLooksOf } from './cardLooks';

// Built on the first press of a card's delete button, not with every card.
const AlertBox = lazyComponent(() => import('../ui/AlertBox').then((m) => m.AlertBox));

export interface RoutineTokenTopLineProps {
  id: string;
  nameOfRoutine: string;
  hasDeleteButton?: boolean;
  /** On Today: the card's section, which gives the check box. */
  hasCheckbox: boolean;
  /** The flag of the card's section. */
  checked: boolean;
  handleCheckTask?: () => void;
  /** On Today: the time of day of the card's section, whose tick may take a note. */
  slot?: SlotName;
  /** Whether the note dialog of the card is open. */
  noteOpen?: boolean;
  setNoteOpen?: (open: boolean) => void;
  /** On a page: whether the task rests today, drawn beside the delete button. */
  restsToday?: boolean;
}

/**
 * The first line of a card: delete and rest buttons, check box, name. Elements of the card, not
 * a component of its own: on Today it holds no state; the pages' two buttons and their dialog
 * are one.
 */
export function topLine(
  {
    id,
    nameOfRoutine,
    hasDeleteButton,
    hasCheckbox,
    checked,
    handleCheckTask,
    slot,
    noteOpen = false,
    setNoteOpen,
    restsToday,
  }: RoutineTokenTopLineProps,
  c: Palette,
  lang: Lang,
  direction: WritingDirection,
): ReactElement {
  const struck = hasCheckbox && checked;
  const looks = cardLooksOf(c, lang);

  // The line and the name are page elements, not components (see hostView).
  const children = (
    <>
      {hasDeleteButton ? <DeleteAndRest id={id} restsToday={restsToday} /> : null}
      {hasCheckbox ? (
        <PlainPressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          aria-checked={checked}
          accessibilityLabel={checkboxA11yLabel(
            checked,
            textsOf('accessibilityLabelCheckboxCheck', 'accessibilityLabelCheckboxUncheck'),
          )}
          accessibilityLiveRegion="assertive"
          hitSlop={6}
          onPress={handleCheckTask}
          style={styles.icon}
        >
          {MaterialCommunityIcons.glyph({
            name: checked ? 'checkbox-marked' : 'checkbox-blank-outline',
            size: normalize(18),
            color: checked ? c.primaryAppColor : c.negativeColor,
          })}
        </PlainPressable>
      ) : null}
      {hostText(
        {
          numberOfLines: 1,
          style: [
            styles.name,
            hasDeleteButton ? styles.nameBesideTrash : styles.nameAlone,
            looks.name,
            struck ? looks.struck : looks.notStruck,
          ],
          children: nameOfRoutine,
        },
        direction,
      )}
      {struck && slot && setNoteOpen ? (
        <NoteButton
          taskKey={id}
          name={nameOfRoutine}
          slot={slot}
          open={noteOpen}
          setOpen={setNoteOpen}
        />
      ) : null}
    </>
  );
  return hostView({ style: styles.line, children }, direction);
}

/** A page card's delete button, with its confirmation, and its button to rest the task today. */
const DeleteAndRest = memo(function DeleteAndRest({
  id,
  restsToday,
}: {
  id: string;
  restsToday: boolean | undefined;
}) {
  const { choosenTheme: c } = useTheme();
  const [alertVisible, setAlertVisible] = useState(false);
  const { handleDelete } = useDeleteTask();
  // Read at the press: a card subscribed to a command that never changes would still check the
  // store on each of its changes.
  const getState = useAppGetter();
  const alertShown = useShownOnce(alertVisible);
  return (
    <>
      <PlainPressable
        accessibilityRole="button"
        accessibilityLabel={t('deletetask')}
        hitSlop={6}
        onPress={() => setAlertVisible(true)}
        style={styles.icon}
      >
        {MaterialCommunityIcons.glyph({
          name: 'trash-can-outline',
          size: normalize(18),
          color: c.negativeColor,
        })}
      </PlainPressable>
      <PlainPressable
        accessibilityRole="button"
        accessibilityLabel={t(restsToday ? 'RestingTaskToday' : 'RestTaskToday')}
        accessibilityState={{ selected: restsToday === true }}
        hitSlop={6}
        onPress={() => void getState().restTaskToday(id)}
        style={styles.icon}
      >
        {MaterialCommunityIcons.glyph({
          name: restsToday ? 'play-circle' : 'pause-circle',
          size: normalize(18),
          color: c.primaryAppColor,
        })}
      </PlainPressable>
      {/* A dialog of its own window (a portal on the web): its place in the line is none. */}
      {alertShown ? (
        <AlertBox
          alertHeader={t('deleteAlertTitle')}
          alertBody={t('deleteAlertMsg')}
          alertActionBtnTxt={t('deleteBtn')}
          alertModalVisible={alertVisible}
          handleConfirm={() => {
            // Closed before the delete runs: a refused delete's message must not be drawn under
            // this dialog (on the web it would be hidden by it).
            setAlertVisible(false);
            void handleDelete(id);
          }}
          handleCancel={() => setAlertVisible(false)}
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', height: normalize(18) },
  icon: { marginEnd: normalize(4) },
  name: { fontSize: normalize(13) },
  nameBesideTrash: { width: '66%' },
  nameAlone: { flexShrink: 1 },
});
