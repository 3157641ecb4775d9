import { createGlyphSet } from './glyphSet';
import { iconFontFiles } from './iconFontFiles';

/*
 * The few glyphs the app draws, each family under its own font name and file. The packaged
 * families carry maps of every glyph they have (thousands, a sixth of the web download); these
 * carry only ours. The font files, and so the drawings, are the packaged ones.
 */
export const MaterialCommunityIcons = createGlyphSet(
  {
    'arrow-left': 0xf004d,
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
    'note-edit-outline': 0xf1782,
    'note-plus-outline': 0xf039d,
    'pause-circle': 0xf03e5,
    pencil: 0xf03eb,
    'play-circle': 0xf040c,
    plus: 0xf0415,
    'rename-box': 0xf0455,
    'stop-circle': 0xf0666,
    sync: 0xf04e6,
    'trash-can-outline': 0xf0a7a,
  },
  'material-community',
  iconFontFiles['material-community'],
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
  iconFontFiles.material,
);

export const Feather = createGlyphSet(
  { menu: 0xf19c, search: 0xf1d0, sunrise: 0xf1e8 },
  'feather',
  iconFontFiles.feather,
);

export const Ionicons = createGlyphSet(
  { close: 0xf24a, moon: 0xf460, sunny: 0xf5ad },
  'ionicons',
  iconFontFiles.ionicons,
);

export const Entypo = createGlyphSet({ moon: 0xf200 }, 'entypo', iconFontFiles.entypo);

export const AntDesign = createGlyphSet({ close: 0xf430 }, 'anticon', iconFontFiles.anticon);

export const FontAwesome5 = createGlyphSet(
  { tasks: 0xf0ae },
  'FontAwesome5Free-Solid',
  iconFontFiles['FontAwesome5Free-Solid'],
);

/**
 * Every icon font, loaded at start with the text fonts: an icon drawn later (in a screen fetched
 * when first opened) then finds its font in, instead of starting a load of its own.
 */
export const iconFonts: Record<string, number> = iconFontFiles;
