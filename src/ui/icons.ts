import { createGlyphSet } from './glyphSet';

/*
 * The few glyphs the app draws, each family under its own font name and file. The packaged
 * families carry maps of every glyph they have (thousands, a sixth of the web download); these
 * carry only ours. The font files, and so the drawings, are the packaged ones.
 */
export const MaterialCommunityIcons = createGlyphSet(
  {
    'backup-restore': 0xf006f,
    calendar: 0xf00ed,
    'calendar-check': 0xf00ef,
    'checkbox-blank-circle': 0xf012f,
    'checkbox-blank-outline': 0xf0131,
    'checkbox-intermediate': 0xf0856,
    'checkbox-marked': 0xf0132,
    'chevron-down': 0xf0140,
    'chevron-left': 0xf0141,
    'chevron-right': 0xf0142,
    'clipboard-list': 0xf10d4,
    clock: 0xf0954,
    'emoticon-sad-outline': 0xf01f8,
    fire: 0xf0238,
    home: 0xf02dc,
    'message-bulleted': 0xf06a2,
    'message-bulleted-off': 0xf06a3,
    'pause-circle': 0xf03e5,
    pencil: 0xf03eb,
    'play-circle': 0xf040c,
    plus: 0xf0415,
    'rename-box': 0xf0455,
    'stop-circle': 0xf0666,
    'trash-can-outline': 0xf0a7a,
  },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = createGlyphSet(
  {
    'delete-forever': 0xe92b,
    'file-download': 0xe2c4,
    'file-upload': 0xe2c6,
    'local-police': 0xef56,
    'star-rate': 0xf0ec,
    'volume-off': 0xe04f,
    'volume-up': 0xe050,
  },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const Feather = createGlyphSet(
  { menu: 0xf19c, search: 0xf1d0, sunrise: 0xf1e8 },
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);

export const Ionicons = createGlyphSet(
  { close: 0xf24a, moon: 0xf460, sunny: 0xf5ad },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const Entypo = createGlyphSet(
  { moon: 0xf200 },
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);

export const AntDesign = createGlyphSet(
  { close: 0xf430 },
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);

// The packaged family draws a glyph missing from its regular font with the solid one: so here.
export const FontAwesome5 = createGlyphSet(
  { tasks: 0xf0ae },
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);

/**
 * Every icon font, loaded at start with the text fonts: an icon drawn later (in a screen fetched
 * when first opened) then finds its font in, instead of starting a load of its own.
 */
export const iconFonts: Record<string, number> = Object.assign(
  {},
  MaterialCommunityIcons.font,
  MaterialIcons.font,
  Feather.font,
  Ionicons.font,
  Entypo.font,
  AntDesign.font,
  FontAwesome5.font,
);
