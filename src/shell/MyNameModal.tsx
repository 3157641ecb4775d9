import { AntDesign } from '../ui/icons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Btn } from '../ui/Btn';
import { Input } from '../ui/Input';
import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { dialogName } from '../ui/dialogName';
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
    <Modal
      animationType="slide"
      transparent
      visible={visible}
      onRequestClose={closeDialog}
      {...dialogName(t('MyName'))}
    >
      <View style={styles.backdrop}>
        <View
          accessibilityViewIsModal
          accessibilityLabel={t('thisIsAModal')}
          style={[
            styles.card,
            {
              backgroundColor: choosenTheme.primaryBackgroundColor,
              shadowColor: choosenTheme.shadowColor,
            },
          ]}
        >
          <View
            accessibilityRole="header"
            style={[styles.titleBar, { backgroundColor: choosenTheme.primaryAppColor }]}
          >
            <Text
              style={[
                styles.title,
                {
                  color: choosenTheme.tertiaryTxtColor,
                  fontFamily: fontFamily(catalogueLang(), 'dialogTitle'),
                },
              ]}
            >
              {t('MyName')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('closeModal')}
              onPress={closeDialog}
              hitSlop={8}
            >
              <AntDesign name="close" size={normalize(30)} color={choosenTheme.tertiaryTxtColor} />
            </Pressable>
          </View>
          <View style={styles.body}>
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
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    borderRadius: normalize(12),
    overflow: 'hidden',
    elevation: 8,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(10),
  },
  title: { fontSize: normalize(21) },
  body: { padding: normalize(16), gap: normalize(16) },
  button: { marginTop: normalize(4) },
  buttonText: { color: '#000' },
});
