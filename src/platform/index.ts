export * from './types';
export { AdBanner, AD_BANNER_HEIGHT } from './AdBanner';
export { AppStatusBar } from './AppStatusBar';
export { PlatformHosts } from './PlatformHosts';
export { PlatformProvider, usePlatform } from './PlatformContext';
