import type { Lang } from '../core/types';

/**
 * The font file behind every family name the text styles ask for. Several names share one
 * file: the task card's detail lines were styled with the package's own names.
 * Plain data, with type imports only: the web build reads these tables too, to start loading
 * the first screen's fonts with the page.
 */
export const fontAssets = {
  'Tajawal-Regular': require('@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf'),
  'Tajawal-Medium': require('@expo-google-fonts/tajawal/500Medium/Tajawal_500Medium.ttf'),
  'Tajawal-Bold': require('@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf'),
  'Montserrat-Regular': require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  'Montserrat-SemiBold': require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
  'MontserratAlternates-Regular': require('@expo-google-fonts/montserrat-alternates/400Regular/MontserratAlternates_400Regular.ttf'),
  'MontserratAlternates-Medium': require('@expo-google-fonts/montserrat-alternates/500Medium/MontserratAlternates_500Medium.ttf'),
  'MontserratAlternates-SemiBold': require('@expo-google-fonts/montserrat-alternates/600SemiBold/MontserratAlternates_600SemiBold.ttf'),
  Montserrat_400Regular: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  Montserrat_SemiBold: require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
} as const satisfies Record<string, number>;

export type FontFamily = keyof typeof fontAssets;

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

/** The roles of the first screen's texts: the header, the tabs, Today's sections and cards. */
const FIRST_SCREEN_ROLES: readonly FontRole[] = [
  'headerTitle',
  'greeting',
  'drawerDate',
  'tabLabel',
  'todaySectionHeader',
  'cardName',
  'cardDetail',
  'cardReminder',
  'cardRepeatTag',
  'floatingAddButton',
];

/** The families the first screen's texts are set in, in a language. */
export const firstScreenFamilies = (lang: Lang): FontFamily[] => [
  ...new Set(FIRST_SCREEN_ROLES.map((role) => fontFamilies[role][lang])),
];

export const fontFamily = (lang: Lang, role: FontRole): FontFamily => fontFamilies[role][lang];

/** The only design sizes that differ by language; pass them through `normalize`. */
export const fontSizes = {
  tabLabel: { ar: 15, en: 12.7 },
  todaySectionHeader: { ar: 20, en: 18 },
} as const satisfies Record<string, Readonly<Record<Lang, number>>>;

export type SizedRole = keyof typeof fontSizes;

export const fontSize = (lang: Lang, role: SizedRole): number => fontSizes[role][lang];
