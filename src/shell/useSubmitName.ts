import { useAppContext } from '../core/ContextAPI';
import { t } from '../i18n/catalogue';
import { usePlatform } from '../platform';
import { writeThenApply } from './writeThenApply';

export const MY_NAME_KEY = 'My_Name';

/** The thanks toast for a name; an empty name earns none. */
export const thanksFor = (name: string): string | null =>
  name.length > 0 ? `${t('ThanksForAddingName')}${name}` : null;

/** Closes the name dialog, thanks the user, stores the name as plain text, then shows it. */
export function useSubmitName() {
  const services = usePlatform();
  const { dispatchUserSett } = useAppContext();

  const submitName = (name: string) => {
    dispatchUserSett({ type: 'MY_NAME_MODAL_VISIBILITY', value: false });
    const thanks = thanksFor(name);
    if (thanks) services.toast.show(thanks);
    // Stored also when empty: that is how a name is removed from the greeting.
    return writeThenApply(services, MY_NAME_KEY, name, () =>
      dispatchUserSett({ type: 'FINAL_NAME_SUBMITTED', value: name }),
    );
  };

  const closeDialog = () => dispatchUserSett({ type: 'MY_NAME_MODAL_VISIBILITY', value: false });

  return { submitName, closeDialog };
}
