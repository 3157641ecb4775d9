import { config } from '../config';
import { t } from '../i18n/catalogue';
import { usePlatform } from '../platform';
import { useTheme } from '../theme/ThemeContext';

/** "Check for Updates": the store listing when an update was found at start, else a toast. */
export function useUpdateCheck() {
  const { connectivity, linking, toast } = usePlatform();
  const { updateAvailable } = useTheme();

  const handleUpdate = async () => {
    const online = await connectivity.isConnected().catch(() => false);
    if (!online) toast.show(t('NoInternetConnection'));
    else if (updateAvailable) await linking.openURL(config.storeListingUrl);
    else toast.show(t('NoUpdatesAvailableJustYet'));
  };

  return { handleUpdate };
}
