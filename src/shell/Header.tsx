import { Feather } from '../ui/icons';
import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { AppStatusBar } from '../platform';
import { hostView, useWritingDirection } from '../platform/hostElements';
import { PlainPressable } from '../platform/PlainPressable';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { Streak } from '../ui/Streak';
import { NewFeatureMark } from './NewFeatureMark';
import { Search } from './Search';
import { useDrawerButton, type DrawerOpener } from './useDrawerButton';

export interface HeaderProps {
  /** Shows the search. */
  isMainHeader: boolean;
  /** Shows the running streak while the search bar is closed. */
  streakExists: boolean;
  txt?: string;
  navigation: DrawerOpener;
  /** Drawn at the end of the row, as a screen's own button. */
  end?: ReactNode;
}

/** The row above the tab pager and the log: drawer button, title, streak badge and search. */
export function Header({ isMainHeader, streakExists, txt, navigation, end }: HeaderProps) {
  const { choosenTheme, toggleBtn, updateAvailable } = useTheme();
  const [searchBarStyleShow, setSearchBarStyleShow] = useState(false);
  const openDrawer = useDrawerButton(navigation);
  // The status bar is transparent with the app beneath it: keep the buttons out from under it.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const background = txt
    ? choosenTheme.secondaryBackgroundColor
    : choosenTheme.primaryBackgroundColor;
  const direction = useWritingDirection();

  // The row and its groups are page elements, not components (see hostView).
  const start = (
    <>
      <PlainPressable
        accessibilityRole="button"
        accessibilityLabel={t('accessibilityLabelDrawerIcon')}
        onPress={openDrawer}
        hitSlop={8}
      >
        {Feather.glyph({ name: 'menu', size: normalize(35), color: choosenTheme.primaryAppColor })}
        {updateAvailable ? <NewFeatureMark style={styles.mark} /> : null}
      </PlainPressable>
      {txt ? (
        <Text
          accessibilityRole="header"
          style={[
            styles.title,
            {
              color: choosenTheme.primaryTxtColor,
              fontFamily: fontFamily(catalogueLang(), 'headerTitle'),
            },
          ]}
        >
          {txt}
        </Text>
      ) : null}
    </>
  );
  const atEnd = (
    <>
      {streakExists && !searchBarStyleShow
        ? hostView({ testID: 'header-streak', children: <Streak /> }, direction)
        : null}
      {isMainHeader ? <Search open={searchBarStyleShow} setOpen={setSearchBarStyleShow} /> : null}
      {end}
    </>
  );
  return hostView(
    {
      style: [styles.row, { backgroundColor: background, paddingTop: topInset + normalize(15) }],
      children: (
        <>
          <AppStatusBar lightContent={toggleBtn} />
          {hostView({ style: styles.group, children: start }, direction)}
          {hostView({ style: [styles.group, styles.end], children: atEnd }, direction)}
        </>
      ),
    },
    direction,
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(12),
    paddingBottom: normalize(6),
    width: '100%',
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: normalize(10) },
  end: { flex: 1, justifyContent: 'flex-end' },
  title: { fontSize: normalize(23) },
  mark: { position: 'absolute', top: -2, end: -2 },
});
