/**
 * Each icon family's font file, by the family name it is registered under: the packaged font cut
 * down to the glyphs the app draws (scripts/subset-fonts.mjs, from iconGlyphs.ts). Plain
 * data, with no imports: the web build reads this table too, to start loading the first
 * screen's fonts with the page.
 */
export const iconFontFiles = {
  'material-community': require('../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
  material: require('../../assets/fonts/icons/MaterialIcons.ttf'),
  feather: require('../../assets/fonts/icons/Feather.ttf'),
  ionicons: require('../../assets/fonts/icons/Ionicons.ttf'),
  entypo: require('../../assets/fonts/icons/Entypo.ttf'),
  anticon: require('../../assets/fonts/icons/AntDesign.ttf'),
  // The packaged family draws a glyph missing from its regular font with the solid one: so here.
  'FontAwesome5Free-Solid': require('../../assets/fonts/icons/FontAwesome5_Solid.ttf'),
} as const satisfies Record<string, number>;

export type IconFamily = keyof typeof iconFontFiles;

/**
 * The icon families the first screen can draw, whatever the hour and the tasks: the header's
 * menu, greeting and search, Today's section titles, the task cards and the add button.
 */
export const FIRST_SCREEN_ICON_FAMILIES: readonly IconFamily[] = [
  'material-community',
  'feather',
  'ionicons',
  'entypo',
];
