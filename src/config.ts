/**
 * Settings of the build. Each is read from an EXPO_PUBLIC_* variable at bundle time, so a
 * release sets its own addresses and ad identifiers without code changes; none is secret.
 */
export interface AppConfig {
  androidPackage: string;
  storeListingUrl: string;
  privacyPolicyUrl: string;
  /** Empty: no advertising; the banner slots stay empty. */
  adAppId: string;
  adUnits: {
    today: string;
    once: string;
    daily: string;
    weekly: string;
    monthlyYearly: string;
    addTask: string;
    editTask: string;
    log: string;
  };
  /** A JSON document {"version": "x.y.z"}; empty: never an update. */
  versionManifestUrl: string;
  installedVersion: string;
}

const env = (value: string | undefined, fallback = '') => (value && value.trim()) || fallback;

const androidPackage = env(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'com.quendal.app');

export const config: AppConfig = {
  androidPackage,
  storeListingUrl: env(
    process.env.EXPO_PUBLIC_STORE_LISTING_URL,
    `https://play.google.com/store/apps/details?id=${androidPackage}`,
  ),
  privacyPolicyUrl: env(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, 'https://quendal.app/privacy'),
  adAppId: env(process.env.EXPO_PUBLIC_AD_APP_ID),
  adUnits: {
    today: env(process.env.EXPO_PUBLIC_AD_UNIT_TODAY),
    once: env(process.env.EXPO_PUBLIC_AD_UNIT_ONCE),
    daily: env(process.env.EXPO_PUBLIC_AD_UNIT_DAILY),
    weekly: env(process.env.EXPO_PUBLIC_AD_UNIT_WEEKLY),
    monthlyYearly: env(process.env.EXPO_PUBLIC_AD_UNIT_MONTHLY_YEARLY),
    addTask: env(process.env.EXPO_PUBLIC_AD_UNIT_ADD_TASK),
    editTask: env(process.env.EXPO_PUBLIC_AD_UNIT_EDIT_TASK),
    log: env(process.env.EXPO_PUBLIC_AD_UNIT_LOG),
  },
  versionManifestUrl: env(process.env.EXPO_PUBLIC_VERSION_MANIFEST_URL),
  installedVersion: '1.0.0',
};
