import { useAppSelector } from '../state/useAppSelector';
import { t } from '../i18n/catalogue';

/** The thanks toast for a name; an empty name earns none. */
export const thanksFor = (name: string): string | null =>
  name.length > 0 ? `${t('ThanksForAddingName')}${name}` : null;

/** Closes the name dialog, stores the name as plain text, then shows it and thanks the user. */
export function useSubmitName(closeDialog: () => void) {
  const saveSetting = useAppSelector((state) => state.saveSetting);

  const submitName = async (name: string) => {
    closeDialog();
    const thanks = thanksFor(name);
    // Stored also when empty: that is how a name is removed from the greeting.
    await saveSetting('myName', name, thanks ? [{ type: 'toast', text: thanks }] : []);
  };

  return { submitName, closeDialog };
}
