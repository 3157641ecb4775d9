/**
 * Each icon family's font file, by the family name it is registered under. Plain data, with no
 * imports: the web build reads this table too, to start loading the first screen's fonts with
 * the page.
 */
export const iconFontFiles = {
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  anticon: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  // The packaged family draws a glyph missing from its regular font with the solid one: so here.
  'FontAwesome5Free-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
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
