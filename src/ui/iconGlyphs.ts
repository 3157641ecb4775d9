import type { IconFamily } from './iconFontFiles';

/**
 * The code point of every glyph the app draws, by family: the one list of them. The icon
 * components draw from it, and the app's icon fonts are cut from the packaged ones to hold
 * these glyphs only (`node scripts/subset-fonts.mjs` after a change here).
 * Plain data, with type imports only: the font script reads it too.
 */
export const iconGlyphs = {
  'material-community': {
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
  material: {
    close: 0xe5cd,
    'delete-forever': 0xe92b,
    'file-download': 0xe2c4,
    'file-upload': 0xe2c6,
    'local-police': 0xef56,
    'star-rate': 0xf0ec,
    'volume-off': 0xe04f,
    'volume-up': 0xe050,
  },
  feather: { menu: 0xf19c, search: 0xf1d0, sunrise: 0xf1e8 },
  ionicons: { close: 0xf24a, moon: 0xf460, sunny: 0xf5ad },
  entypo: { moon: 0xf200 },
  anticon: { close: 0xf430 },
  'FontAwesome5Free-Solid': { tasks: 0xf0ae },
} as const satisfies Record<IconFamily, Record<string, number>>;
