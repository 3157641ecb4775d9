import { Dimensions, PixelRatio, Platform } from 'react-native';

import { makeNormalize } from './normalize';

const { width, height } = Dimensions.get('window');

/** Every design size passes through here; the window is measured once, at start. */
export const normalize = makeNormalize({
  width,
  height,
  pixelRatio: PixelRatio.get(),
  os: Platform.OS,
});
