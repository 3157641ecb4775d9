import { createGlyphSet } from './glyphSet';
import { iconFontFiles } from './iconFontFiles';
import { iconGlyphs } from './iconGlyphs';

/*
 * The few glyphs the app draws, each family under its own font name and file. The packaged
 * families carry maps of every glyph they have (thousands, a sixth of the web download); these
 * carry only ours, and their fonts only the drawings of ours.
 */
export const MaterialCommunityIcons = createGlyphSet(
  iconGlyphs['material-community'],
  'material-community',
  iconFontFiles['material-community'],
);
export const MaterialIcons = createGlyphSet(
  iconGlyphs.material,
  'material',
  iconFontFiles.material,
);
export const Feather = createGlyphSet(iconGlyphs.feather, 'feather', iconFontFiles.feather);
export const Ionicons = createGlyphSet(iconGlyphs.ionicons, 'ionicons', iconFontFiles.ionicons);
export const Entypo = createGlyphSet(iconGlyphs.entypo, 'entypo', iconFontFiles.entypo);
export const AntDesign = createGlyphSet(iconGlyphs.anticon, 'anticon', iconFontFiles.anticon);
export const FontAwesome5 = createGlyphSet(
  iconGlyphs['FontAwesome5Free-Solid'],
  'FontAwesome5Free-Solid',
  iconFontFiles['FontAwesome5Free-Solid'],
);

/**
 * Every icon font, loaded at start with the text fonts: an icon drawn later (in a screen fetched
 * when first opened) then finds its font in, instead of starting a load of its own.
 */
export const iconFonts: Record<string, number> = iconFontFiles;
