import { useEffect, useState } from 'react';

import { AppProvider } from './state/AppProvider';
import { createApp, type DailyBackup } from './state/createApp';
import { repositoryFor } from './state/repositoryFor';
import { langOf } from './core/vocabulary';
import { isCatalogueLoaded, loadCatalogue, setCatalogueLang, t } from './i18n/catalogue';
import { documentAttributes } from './i18n/direction';
import { fontAssets } from './i18n/fonts';
import { firstFontParts } from './i18n/firstFontParts';
import { appUpdates } from './platform/appUpdates';
import { AppRoot } from './platform/AppRoot';
import { DirectionRoot } from './platform/DirectionRoot';
import { applyDocumentLanguage } from './platform/documentLanguage';
import { preloadFonts, useFontsReady } from './platform/fonts';
import { PlatformHosts } from './platform/PlatformHosts';
import { PlatformProvider } from './platform/PlatformContext';
import { platformServices } from './platform/services';
import { AppNavigation } from './shell/AppNavigation';
import { resumeSyncIfOn, wireSync } from './sync/syncEntry';
import { ThemeProvider } from './theme/ThemeProvider';
import { iconFonts } from './ui/icons';

const allFonts = { ...fontAssets, ...iconFonts };
preloadFonts(allFonts, firstFontParts);

/** True once the language's texts are in (at once for English, after one fetch for Arabic). */
function useTextsReady(): boolean {
  const [ready, setReady] = useState(() => isCatalogueLoaded(lang));
  useEffect(() => {
    // A fetch that fails still opens the app, in English texts.
    if (!ready) void loadCatalogue(lang).finally(() => setReady(true));
  }, [ready]);
  return ready;
}

// The language is fixed for the whole run; a change of device language reloads the app.
const lanTag = platformServices.device.languageTag();
const lang = langOf(lanTag);
setCatalogueLang(lang);
const documentLanguage = documentAttributes(lanTag, lang);
applyDocumentLanguage(documentLanguage);
// Made and started before the first draw: the stored values are read while the page builds.
// The day's backup code is fetched when the copy is taken: it is not part of the first download.
const takeDailyBackup: DailyBackup = (...args) =>
  import('./backup/dailyBackup').then((backup) => backup.takeDailyBackup(...args));
const app = createApp(platformServices, { takeDailyBackup });
// Sync's code is fetched only on a device that syncs (or once the Sync screen opens).
wireSync({
  app,
  services: platformServices,
  takeBackup: () =>
    import('./backup/syncBackup').then((backup) =>
      backup.takeBackupBeforeSync(platformServices, app.sync.repository),
    ),
});
void app
  .startUp()
  .catch(() => undefined)
  .then(() => resumeSyncIfOn(app).catch(() => undefined));
// A new version of the web app, once in, is taken at the next start: never under the user's hands.
appUpdates.start(() => platformServices.toast.show(t('newVersionAtNextStart')));

export default function App() {
  // The splash screen stays up until the fonts are registered and the theme is restored.
  const fontsReady = useFontsReady(allFonts);
  const textsReady = useTextsReady();
  if (!fontsReady || !textsReady) return null;
  return (
    <AppRoot>
      <DirectionRoot direction={documentLanguage.dir}>
        <PlatformProvider services={platformServices}>
          <ThemeProvider themeKeys={repositoryFor(platformServices).themeKeys}>
            <AppProvider app={app}>
              <AppNavigation />
            </AppProvider>
          </ThemeProvider>
          <PlatformHosts />
        </PlatformProvider>
      </DirectionRoot>
    </AppRoot>
  );
}
