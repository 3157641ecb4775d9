/*
 * Draws a single themed line that joins the translated `Created` label and the date string with
 * three spaces; the string is never parsed here, so even an empty one is shown as it is after the
 * label.
 */
import { Text } from 'react-native';

import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { normalize } from '../theme/normalizeWindow';
import { useTheme } from '../theme/ThemeContext';

/** The edited task's creation time, exactly as it was stored. */
export function TaskCreationAt({ creationDate }: { creationDate: string }) {
  const { choosenTheme } = useTheme();
  return (
    <Text
      style={{
        color: choosenTheme.secondaryTxtColor,
        fontFamily: fontFamily(catalogueLang(), 'creationDate'),
        fontSize: normalize(14),
        paddingHorizontal: normalize(16),
        paddingTop: normalize(12),
      }}
    >
      {`${t('Created')}   ${creationDate}`}
    </Text>
  );
}
