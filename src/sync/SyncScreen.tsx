/*
 * Draws either the form for an account to sync with or the actions of a running sync, chosen from
 * syncSettings and syncStatus in the app store. The controller is loaded after mounting, and the
 * buttons stay disabled until it arrives. Typed values live in local state and reach the
 * controller through turnOn, once formProblem has found nothing wrong. The outcome of a sync comes
 * back through the store as status text, while local state carries form problems, a failed load
 * and the notice after stopping.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { useAppFields } from '../state/useAppSelector';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import type { SyncController } from './syncController';
import { loadSyncController } from './syncEntry';
import { formProblem, statusText, type SyncFormFields } from './syncTexts';

/**
 * Empty strings rather than undefined keep the inputs controlled from the first draw. The same
 * object resets the form later, which drops the token and both passphrases; edits copy it and
 * never change it.
 */
const EMPTY: SyncFormFields = {
  serverUrl: '',
  account: '',
  token: '',
  passphrase: '',
  passphraseAgain: '',
};

/**
 * The order here is the order on screen and of the keyboard's "next" key, and the last entry is
 * the one that submits. `label` names both the visible text and the accessibility label; `secret`
 * masks the input and turns autocompletion off.
 */
const FIELDS: {
  name: keyof SyncFormFields;
  label: 'syncServer' | 'syncAccount' | 'syncToken' | 'syncPassphrase' | 'syncPassphraseAgain';
  secret: boolean;
}[] = [
  { name: 'serverUrl', label: 'syncServer', secret: false },
  { name: 'account', label: 'syncAccount', secret: false },
  { name: 'token', label: 'syncToken', secret: true },
  { name: 'passphrase', label: 'syncPassphrase', secret: true },
  { name: 'passphraseAgain', label: 'syncPassphraseAgain', secret: true },
];

export interface SyncScreenProps {
  /** Where the controller comes from; the app's own by default. */
  load?: () => Promise<SyncController>;
}

/**
 * The Sync screen: the account to sync with (server, account, token, the passphrase twice) while
 * this device does not sync; its status, "Sync now" and "Stop syncing" while it does.
 */
export function SyncScreen({ load = loadSyncController }: SyncScreenProps) {
  const { syncSettings, syncStatus } = useAppFields('syncSettings', 'syncStatus');
  const { choosenTheme } = useTheme();
  const [form, setForm] = useState<SyncFormFields>(EMPTY);
  const [problem, setProblem] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const [controller, setController] = useState<SyncController | null>(null);
  // Inputs by their index in FIELDS, kept in a ref because moving the focus needs no redraw.
  const inputs = useRef<(TextInput | null)[]>([]);
  const lang = catalogueLang();

  // Runs again whenever `load` is a different function, so a caller should pass a stable one; an
  // inline arrow would load anew after each draw of its parent.
  useEffect(() => {
    // Belongs to this run of the effect alone: after unmounting or a change of `load`, a late
    // result finds it false and is dropped.
    let live = true;
    load().then(
      (loaded) => live && setController(loaded),
      () => live && setProblem(t('syncRefusedUnknown')),
    );
    return () => {
      live = false;
    };
  }, [load]);

  // Does nothing before the controller has loaded or while the drawn screen is busy. The finally
  // block gives the buttons back even when the work fails.
  const run = async (work: (sync: SyncController) => Promise<unknown>) => {
    if (!controller || busy) return;
    setBusy(true);
    try {
      await work(controller);
    } finally {
      setBusy(false);
    }
  };

  const turnOn = () => {
    // The result is stored even when it is null, so a corrected form loses its old message. A
    // problem ends the attempt here, before the controller is called.
    const wrong = formProblem(form);
    setProblem(wrong);
    setNotice(null);
    if (wrong) return;
    void run(async (sync) => {
      // A refusal is read from the returned status, not caught as an error, so its kind decides
      // whether the form is emptied.
      const status = await sync.turnOn(form);
      // What was typed stays for another try only when it was refused; secrets never linger.
      if (status.kind !== 'refused') setForm(EMPTY);
    });
  };

  const stop = () =>
    void run(async (sync) => {
      // The notice waits for the stop to finish, so a stop that fails does not claim success.
      await sync.stop();
      setNotice(t('syncStopped'));
    });

  const text = [
    styles.text,
    { color: choosenTheme.primaryTxtColor, fontFamily: fontFamily(lang, 'confirmationBody') },
  ];
  // A device whose account refused it (a changed token, say) is shown the form again, and may stop.
  const on = syncSettings !== null && syncStatus?.kind !== 'refused';

  // Called as a function, not used as a component: a component declared inside the render would be
  // a new type on each draw and be mounted again. `label` is both the text and the accessible
  // name, and `danger` only changes the colour.
  const button = (label: string, onPress: () => void, danger = false) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy || !controller, busy }}
      disabled={busy || !controller}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: danger ? choosenTheme.negativeColor : choosenTheme.primaryAppColor },
      ]}
    >
      <Text
        style={[
          styles.buttonText,
          { color: choosenTheme.tertiaryTxtColor, fontFamily: fontFamily(lang, 'button') },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );

  // The status box is drawn in every case; what follows it depends on `on`. Without settings it is
  // the form with the turn-on button. With settings and a refused status it is the form plus Stop.
  // With settings and any other status, even none yet, it is "Sync now" and Stop.
  return (
    <ScrollView
      style={{ backgroundColor: choosenTheme.secondaryBackgroundColor }}
      contentContainerStyle={styles.screen}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={text}>{t('syncIntro')}</Text>
      {notice ? <Text style={text}>{notice}</Text> : null}
      <View
        style={[
          styles.status,
          {
            borderColor: choosenTheme.bordersColor,
            backgroundColor: choosenTheme.primaryBackgroundColor,
          },
        ]}
        accessible
        accessibilityLabel={`${t('syncStatusLabel')}: ${statusText(syncStatus)}`}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID="sync-status"
      >
        <Text style={[text, styles.statusTitle]}>{t('syncStatusLabel')}</Text>
        <Text style={text}>{statusText(syncStatus)}</Text>
        {syncSettings ? (
          <Text style={[text, { color: choosenTheme.secondaryTxtColor }]}>
            {`${syncSettings.account} · ${syncSettings.serverUrl}`}
          </Text>
        ) : null}
      </View>
      {on ? (
        <View style={styles.actions}>
          {button(t('syncNow'), () => void run((sync) => sync.syncNow()))}
          {button(t('syncStop'), stop, true)}
        </View>
      ) : (
        <View>
          {FIELDS.map((field, index) => (
            <View key={field.name} style={styles.field}>
              <Text style={text} nativeID={`sync-${field.name}`}>
                {t(field.label)}
              </Text>
              <TextInput
                ref={(input) => {
                  // React passes null when the input goes away, hence the optional call to focus
                  // below. Submitting at index 0 focuses index 1, and so on up to index 4, the
                  // last, which calls turnOn instead.
                  inputs.current[index] = input;
                }}
                value={form[field.name]}
                onChangeText={(value) => setForm((before) => ({ ...before, [field.name]: value }))}
                accessibilityLabel={t(field.label)}
                aria-labelledby={`sync-${field.name}`}
                secureTextEntry={field.secret}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete={
                  field.secret ? 'off' : field.name === 'serverUrl' ? 'url' : 'username'
                }
                keyboardType={field.name === 'serverUrl' ? 'url' : 'default'}
                placeholder={field.name === 'serverUrl' ? 'wss://…' : undefined}
                placeholderTextColor={choosenTheme.secondaryTxtColor}
                returnKeyType={index === FIELDS.length - 1 ? 'go' : 'next'}
                onSubmitEditing={() =>
                  index === FIELDS.length - 1 ? turnOn() : inputs.current[index + 1]?.focus()
                }
                style={[
                  styles.input,
                  {
                    color: choosenTheme.primaryTxtColor,
                    backgroundColor: choosenTheme.primaryBackgroundColor,
                    borderColor: choosenTheme.bordersColor,
                    fontFamily: fontFamily(lang, 'textInput'),
                  },
                ]}
              />
            </View>
          ))}
          <Text style={[text, { color: choosenTheme.secondaryTxtColor }]}>
            {t('syncPassphraseHint')}
          </Text>
          {problem ? (
            <Text accessibilityRole="alert" style={[text, { color: choosenTheme.negativeColor }]}>
              {problem}
            </Text>
          ) : null}
          <View style={styles.actions}>
            {button(t('syncTurnOn'), turnOn)}
            {syncSettings ? button(t('syncStop'), stop, true) : null}
          </View>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Colours and font families are missing here because they depend on the theme and language of the
 * moment and are added while drawing. Sizes go through normalize; border widths stay at 1.
 */
const styles = StyleSheet.create({
  screen: { padding: normalize(18), gap: normalize(14) },
  text: { fontSize: normalize(15), lineHeight: normalize(22) },
  status: { borderWidth: 1, borderRadius: normalize(8), padding: normalize(12), gap: normalize(4) },
  statusTitle: { fontWeight: 'bold' },
  field: { gap: normalize(4), marginBottom: normalize(10) },
  input: {
    borderWidth: 1,
    borderRadius: normalize(6),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(8),
    fontSize: normalize(16),
  },
  actions: { gap: normalize(12), marginTop: normalize(8) },
  button: {
    borderRadius: normalize(25),
    alignItems: 'center',
    paddingHorizontal: normalize(24),
    paddingVertical: normalize(12),
  },
  buttonText: { fontSize: normalize(16) },
});
