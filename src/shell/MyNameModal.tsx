import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../i18n/catalogue';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { Btn } from '../ui/Btn';
import { DialogFrame } from '../ui/DialogFrame';
import { Input } from '../ui/Input';
import { useSubmitName } from './useSubmitName';

export const NAME_MAX_LENGTH = 30;

export interface MyNameModalProps {
  visible: boolean;
  onClose: () => void;
}

/** The dialog in which the user enters the name of the greeting; its opener owns whether it shows. */
export function MyNameModal({ visible, onClose: closeDialog }: MyNameModalProps) {
  const { choosenTheme } = useTheme();
  const { submitName } = useSubmitName(closeDialog);
  // Starts empty each time the dialog is built; between openings it keeps what was typed.
  const [typedName, setTypedName] = useState('');

  return (
    <DialogFrame visible={visible} title={t('MyName')} onClose={closeDialog}>
      <Input
        value={typedName}
        onChangeText={setTypedName}
        maxLength={NAME_MAX_LENGTH}
        placeholder={t('myNamePlaceholder')}
        accessibilityLabel={t('myNamePlaceholder')}
        style={{ backgroundColor: choosenTheme.primaryBackgroundColor }}
      />
      <Btn
        text={t('addName')}
        accessibilityLabel={t('submitAddName')}
        onPress={() => void submitName(typedName)}
        style={[styles.button, { backgroundColor: choosenTheme.secondaryAppColor }]}
        textStyle={styles.buttonText}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: normalize(4) },
  buttonText: { color: '#000' },
});
