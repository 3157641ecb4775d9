import { View } from 'react-native';

export interface AdBannerProps {
  unitId: string;
  accessibilityHint?: string;
}

/** Height of an anchored adaptive banner on a phone. */
export const AD_BANNER_HEIGHT = 50;

/**
 * The banner's place on the screen. No advertising SDK is bundled, so the slot stays empty
 * (also on the web); it keeps its height only when the build configures an ad unit.
 */
export function AdBanner({ unitId, accessibilityHint }: AdBannerProps) {
  return (
    <View
      testID="ad-banner-slot"
      accessibilityHint={accessibilityHint}
      style={{ height: unitId ? AD_BANNER_HEIGHT : 0, width: '100%' }}
    />
  );
}
