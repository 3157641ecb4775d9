/*
 * Draws the app drawer: a header with the date and greeting above a scrolling list of navigator
 * entries and settings. What the switches show is read from the app state and the theme, and a
 * press calls an action from a hook, so the look changes when the stored value does. The only
 * state kept here is three flags for the name, break and delete-all dialogs, which are drawn
 * beside the two scrolling areas. The drawer's status decides whether the whole tree is hidden
 * from assistive technology.
 */
import { MaterialCommunityIcons, MaterialIcons } from '../ui/icons';
import { DrawerItemList, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackupEntries } from '../backup/BackupEntries';
import { BreakDialog } from '../today/BreakDialog';
import { config } from '../config';
import { useAppFields } from '../state/useAppSelector';
import { t } from '../i18n/catalogue';
import { usePlatform } from '../platform';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { AlertBox } from '../ui/AlertBox';
import { hiddenFromAssistiveTech } from '../ui/hiddenFromAssistiveTech';
import { DrawerEntry } from '../ui/DrawerEntry';
import { useFocusTargets } from '../ui/focusTargets';
import { Greeting } from './Greeting';
import { MyNameModal } from './MyNameModal';
import { NewFeatureMark } from './NewFeatureMark';
import { SwitchDrawing } from './SwitchDrawing';
import { TodaysDate } from './TodaysDate';
import { useDeleteAll } from './useDeleteAll';
import { ReminderHealthLine } from '../ui/ReminderHealthLine';
import { useDrawerToggles } from './useDrawerToggles';
import { useAppDrawerStatus } from './drawerStatus';
import { useUpdateCheck } from './useUpdateCheck';

/** The drawer: today's date and the greeting, the two entries of the navigator, the settings. */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  // Both fields are stored as "off" flags while the entries are switches that read as "on", so
  // each is negated for the checked state. With soundOff true the sound entry has checked false,
  // the volume-off icon and the negative colour.
  const { soundOff, donePopupOff } = useAppFields('soundOff', 'donePopupOff');
  // The target is attached as the ref of the header's ScrollView, which is a single accessible
  // element with the header role. Moving that ref changes where the registry's drawer target
  // points.
  const { drawer: drawerHeader } = useFocusTargets();
  // The name dialog stays mounted and is only told whether it is visible, so component state
  // inside it outlasts a close.
  const [nameDialogShown, showNameDialog] = useState(false);
  // The entry's press only raises this flag. handleDeleteAll is passed to the alert as its confirm
  // handler, so nothing is deleted by the press on the entry itself.
  const [deleteAllShown, showDeleteAll] = useState(false);
  // Unlike the name dialog, the break dialog is mounted only while this is true: each opening
  // starts with fresh component state.
  const [breakShown, showBreak] = useState(false);
  // toggleBtn is true for the dark theme. The label, the checked state and the drawn switch all
  // come from this one value, so they cannot disagree.
  const { choosenTheme, toggleBtn, updateAvailable } = useTheme();
  // Used for the store listing and the privacy policy, whose addresses come from the config. The
  // calls are not awaited, so the drawer shows nothing of their outcome.
  const { linking } = usePlatform();
  // The presses discard what these return and keep no copy of the new value: a switch moves only
  // once the stored field or the theme has changed.
  const { toggleSound, toggleDonePopup, handleToggleTheme } = useDrawerToggles();
  const { handleDeleteAll } = useDeleteAll();
  const { handleUpdate } = useUpdateCheck();
  // Names the theme in use, not the one a press would bring: toggleBtn true gives the DarkTheme
  // label beside a switch that is on.
  const themeLabel = toggleBtn ? t('DarkTheme') : t('DefaultTheme');
  // Drawn off screen while closed: nothing in it may be reached by Tab or a screen reader then.
  // Its dialogs are windows of their own and stay reachable.
  const closed = useAppDrawerStatus() === 'closed';

  // The header sits outside the second ScrollView, so it stays in place while the entries scroll.
  // DrawerItemList needs the navigator's props unchanged to draw its own entries, which is why
  // they are spread into it whole.
  return (
    <View role="navigation" style={styles.drawer} {...hiddenFromAssistiveTech(closed)}>
      <ScrollView
        ref={drawerHeader}
        accessible
        accessibilityRole="header"
        accessibilityHint={t('youAreInsideDrawer')}
        style={[styles.header, { backgroundColor: choosenTheme.primaryBackgroundColor }]}
        contentContainerStyle={styles.headerContent}
      >
        <TodaysDate />
        <Greeting />
      </ScrollView>
      <ScrollView
        accessibilityHint={t('youAreInsideDrawerMenues')}
        showsVerticalScrollIndicator={false}
        style={[styles.body, { backgroundColor: choosenTheme.secondaryBackgroundColor }]}
      >
        <DrawerItemList {...props} />
        <ReminderHealthLine />
        <DrawerEntry
          label={t('MyName')}
          icon={
            <MaterialCommunityIcons
              name="rename-box"
              size={normalize(26)}
              color={choosenTheme.primaryAppColor}
            />
          }
          onPress={() => showNameDialog(true)}
        />
        <DrawerEntry
          label={t('TakeABreak')}
          icon={
            <MaterialCommunityIcons
              name="pause-circle"
              size={normalize(26)}
              color={choosenTheme.primaryAppColor}
            />
          }
          onPress={() => showBreak(true)}
        />
        <DrawerEntry
          label={t('DisableSound')}
          role="switch"
          state={{ checked: !soundOff }}
          icon={
            soundOff ? (
              <MaterialIcons name="volume-off" size={26} color={choosenTheme.negativeColor} />
            ) : (
              <MaterialIcons name="volume-up" size={26} color={choosenTheme.primaryAppColor} />
            )
          }
          onPress={() => void toggleSound()}
        />
        <DrawerEntry
          label={t('DonePopup')}
          role="switch"
          state={{ checked: !donePopupOff }}
          icon={
            <MaterialCommunityIcons
              name={donePopupOff ? 'message-bulleted-off' : 'message-bulleted'}
              size={normalize(26)}
              color={donePopupOff ? choosenTheme.negativeColor : choosenTheme.primaryAppColor}
            />
          }
          onPress={() => void toggleDonePopup()}
        />
        <DrawerEntry
          label={themeLabel}
          role="switch"
          state={{ checked: toggleBtn }}
          icon={
            <View style={styles.switch}>
              <SwitchDrawing
                on={toggleBtn}
                trackOn={choosenTheme.primaryAppColor}
                trackOff={choosenTheme.unselectedColor}
              />
            </View>
          }
          onPress={() => void handleToggleTheme()}
        />
        <BackupEntries />
        <DrawerEntry
          label={t('DeleteAllBtn')}
          icon={
            <MaterialIcons
              name="delete-forever"
              size={normalize(30)}
              color={choosenTheme.negativeColor}
            />
          }
          onPress={() => showDeleteAll(true)}
        />
        <DrawerEntry
          label={t('RateUs')}
          style={[styles.separated, { borderTopColor: choosenTheme.bordersColor }]}
          icon={
            <MaterialIcons
              name="star-rate"
              size={normalize(30)}
              color={choosenTheme.tertiaryAppColor}
            />
          }
          onPress={() => void linking.openURL(config.storeListingUrl)}
        />
        <DrawerEntry
          label={t('CheckForUpdates')}
          icon={
            <MaterialIcons
              name="file-download"
              size={normalize(30)}
              color={choosenTheme.primaryAppColor}
            />
          }
          end={updateAvailable ? <NewFeatureMark /> : null}
          onPress={() => void handleUpdate()}
        />
        <DrawerEntry
          label={t('PrivicyPolicy')}
          icon={
            <MaterialIcons
              name="local-police"
              size={normalize(30)}
              color={choosenTheme.primaryAppColor}
            />
          }
          onPress={() => void linking.openURL(config.privacyPolicyUrl)}
        />
      </ScrollView>
      <MyNameModal visible={nameDialogShown} onClose={() => showNameDialog(false)} />
      {breakShown ? <BreakDialog visible onClose={() => showBreak(false)} /> : null}
      <AlertBox
        alertHeader={t('DeleteAllAlertTitle')}
        alertBody={t('DeleteAllAlertTxt')}
        alertActionBtnTxt={t('DeleteAllBtn')}
        alertModalVisible={deleteAllShown}
        handleConfirm={() => void handleDeleteAll()}
        handleCancel={() => showDeleteAll(false)}
      />
    </View>
  );
}

/**
 * With a zero basis the heights follow the grow factors alone, 1 to 3: a drawer 800 high gives 200
 * to the header and 600 to the entries. These styles are built once, when the module loads, so
 * colours that follow the theme are set inline instead.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  // A quarter of the drawer for the header, the rest for the entries, however tall they are.
  header: { flexGrow: 1, flexShrink: 0, flexBasis: 0 },
  headerContent: { padding: normalize(20), gap: normalize(10) },
  body: { flexGrow: 3, flexShrink: 1, flexBasis: 0 },
  switch: { marginHorizontal: 4 },
  separated: { borderTopWidth: 1 },
});
