import { Platform } from 'react-native';

import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import type { Palette } from '../theme/palettes';
import { normalize } from '../theme/normalizeWindow';
import type { AppStackOptions } from './appStackOptions';
import { HeaderBackArrow } from './HeaderBackArrow';

/** The standard header of the add and edit screens: centred title, flat, with a back arrow. */
export const standardHeaderOptions = (theme: Readonly<Palette>): AppStackOptions => ({
  headerShown: true,
  headerTitleAlign: 'center',
  headerStyle: {
    backgroundColor: theme.secondaryBackgroundColor,
    height: normalize(70),
    elevation: 0,
    shadowOpacity: 0,
  },
  headerShadowVisible: false,
  headerTitleStyle: {
    fontFamily: fontFamily(catalogueLang(), 'stackHeaderTitle'),
    fontSize: normalize(20),
    color: theme.secondaryTxtColor,
  },
  headerTintColor: theme.secondaryTxtColor,
  headerTitleAllowFontScaling: true,
  headerBackTitleStyle: { fontFamily: fontFamily(catalogueLang(), 'stackHeaderTitle') },
  headerBackAllowFontScaling: true,
  headerBackAccessibilityLabel: t('goBack'),
  // Android draws the stack's tinted image natively, at no cost.
  ...(Platform.OS === 'web' ? { headerBackImage: HeaderBackArrow } : {}),
});
