import type { FontFamily } from './fonts';

/**
 * Latin letters, digits and the common signs: the part of a large text font the web app fetches
 * first. A text outside it (a task named in another script) has the whole font fetched then.
 */
export const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

/**
 * The Latin part of each large text font, by family: the packaged font cut to LATIN_RANGE
 * (scripts/subset-fonts.mjs). Tajawal, a sixth of their size, is fetched whole.
 * Plain data, with type imports only: the web build reads it too.
 */
export const latinFontFiles = {
  'Montserrat-Regular': require('../../assets/fonts/latin/Montserrat_400Regular.ttf'),
  'Montserrat-SemiBold': require('../../assets/fonts/latin/Montserrat_600SemiBold.ttf'),
  'MontserratAlternates-Regular': require('../../assets/fonts/latin/MontserratAlternates_400Regular.ttf'),
  'MontserratAlternates-Medium': require('../../assets/fonts/latin/MontserratAlternates_500Medium.ttf'),
  'MontserratAlternates-SemiBold': require('../../assets/fonts/latin/MontserratAlternates_600SemiBold.ttf'),
  Montserrat_400Regular: require('../../assets/fonts/latin/Montserrat_400Regular.ttf'),
  Montserrat_SemiBold: require('../../assets/fonts/latin/Montserrat_600SemiBold.ttf'),
} as const satisfies Partial<Record<FontFamily, number>>;
