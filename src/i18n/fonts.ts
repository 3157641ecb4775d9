import { MontserratAlternates_400Regular } from '@expo-google-fonts/montserrat-alternates/400Regular';
import { MontserratAlternates_500Medium } from '@expo-google-fonts/montserrat-alternates/500Medium';
import { MontserratAlternates_600SemiBold } from '@expo-google-fonts/montserrat-alternates/600SemiBold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';

import type { Lang } from '../core/types';

export type FontFamily =
  | 'Tajawal-Regular'
  | 'Tajawal-Medium'
  | 'Tajawal-Bold'
  | 'Montserrat-Regular'
  | 'Montserrat-SemiBold'
  | 'MontserratAlternates-Regular'
  | 'MontserratAlternates-Medium'
  | 'MontserratAlternates-SemiBold'
  | 'Montserrat_400Regular'
  | 'Montserrat_SemiBold';

/**
 * The font files behind every family name the text styles ask for. Several names share one
 * file: the task card's detail lines were styled with the package's own names.
 * Imported per weight so that the packages' font-loading hooks stay out of the bundle.
 */
export const fontAssets: Readonly<Record<FontFamily, number>> = {
  'Tajawal-Regular': Tajawal_400Regular,
  'Tajawal-Medium': Tajawal_500Medium,
  'Tajawal-Bold': Tajawal_700Bold,
  'Montserrat-Regular': Montserrat_400Regular,
  'Montserrat-SemiBold': Montserrat_600SemiBold,
  'MontserratAlternates-Regular': MontserratAlternates_400Regular,
  'MontserratAlternates-Medium': MontserratAlternates_500Medium,
  'MontserratAlternates-SemiBold': MontserratAlternates_600SemiBold,
  Montserrat_400Regular,
  Montserrat_SemiBold: Montserrat_600SemiBold,
};

type ByLang = Readonly<Record<Lang, FontFamily>>;
const pair = (ar: FontFamily, en: FontFamily): ByLang => ({ ar, en });

/** Text role → family, per language. */
export const fontFamilies = {
  /** Log screen header title; streak number. */
  headerTitle: pair('Tajawal-Bold', 'MontserratAlternates-Medium'),
  /** Titles of the add, edit and log stack headers. */
  stackHeaderTitle: pair('Tajawal-Regular', 'MontserratAlternates-Regular'),
  tabLabel: pair('Tajawal-Medium', 'MontserratAlternates-Regular'),
  drawerEntry: pair('Tajawal-Regular', 'Montserrat-Regular'),
  /** Drawer date line; search field. */
  drawerDate: pair('Tajawal-Regular', 'Montserrat-Regular'),
  /** Greeting and the user's name. */
  greeting: pair('Tajawal-Regular', 'MontserratAlternates-Regular'),
  /** Name dialog and confirmation titles. */
  dialogTitle: pair('Tajawal-Bold', 'MontserratAlternates-SemiBold'),
  /** Confirmation body and its two buttons. */
  confirmationBody: pair('Tajawal-Regular', 'Montserrat-Regular'),
  todaySectionHeader: pair('Tajawal-Medium', 'Montserrat-SemiBold'),
  /** Done popup: streak number, message and button. */
  donePopupBody: pair('Tajawal-Medium', 'Montserrat-Regular'),
  /** Done popup: praise line and the user's name. */
  donePopupPraise: pair('Tajawal-Medium', 'MontserratAlternates-Regular'),
  floatingAddButton: pair('Tajawal-Bold', 'MontserratAlternates-Regular'),
  cardName: pair('Tajawal-Medium', 'MontserratAlternates-Regular'),
  /** Task card: time-of-day, day, month and year lines. */
  cardDetail: pair('Tajawal-Regular', 'Montserrat_400Regular'),
  cardReminder: pair('Tajawal-Medium', 'Montserrat_400Regular'),
  cardRepeatTag: pair('Tajawal-Medium', 'Montserrat_SemiBold'),
  /** Add screen: labels above the choosers. */
  addLabel: pair('Tajawal-Medium', 'Montserrat-Regular'),
  /** Chooser label, chooser items, section headers of the add screen. */
  chooser: pair('Tajawal-Bold', 'Montserrat-SemiBold'),
  /** Task name and user's name boxes. */
  textInput: pair('Tajawal-Medium', 'Montserrat-Regular'),
  /** AM or PM beside the reminder boxes. */
  halfDay: pair('Tajawal-Regular', 'Montserrat-Regular'),
  /** Submit and add-name buttons, status choices, reminders check box. */
  button: pair('Tajawal-Medium', 'MontserratAlternates-Medium'),
  creationDate: pair('Tajawal-Medium', 'Montserrat-Regular'),
  /** Log screen: empty message, times. */
  logBody: pair('Tajawal-Regular', 'Montserrat-Regular'),
  /** Log screen: task names, day headings. */
  logHeading: pair('Tajawal-Medium', 'Montserrat-SemiBold'),
} as const satisfies Record<string, ByLang>;

export type FontRole = keyof typeof fontFamilies;

export const fontFamily = (lang: Lang, role: FontRole): FontFamily => fontFamilies[role][lang];

/** The only design sizes that differ by language; pass them through `normalize`. */
export const fontSizes = {
  tabLabel: { ar: 15, en: 12.7 },
  todaySectionHeader: { ar: 20, en: 18 },
} as const satisfies Record<string, Readonly<Record<Lang, number>>>;

export type SizedRole = keyof typeof fontSizes;

export const fontSize = (lang: Lang, role: SizedRole): number => fontSizes[role][lang];
