export * from './types';
export { AdBanner, AD_BANNER_HEIGHT } from './AdBanner';
export { AppStatusBar } from './AppStatusBar';
export { useFontsReady } from './fonts';
export { PlatformHosts } from './PlatformHosts';
export { PlatformProvider, usePlatform } from './PlatformContext';
