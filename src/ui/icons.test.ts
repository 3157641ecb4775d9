/*
 * Checks the app's cut-down glyph sets against the full glyph maps and font names of the packaged
 * icon families. Each row of `families` ties one set to its packaged map and expected font name,
 * and the parameterised test runs once per row. A second test reads the packaged FontAwesome5
 * metadata, which lists glyph names by style, because that set is bound to the solid font alone.
 */
import antDesign from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json';
import entypo from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json';
import feather from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import fontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fa5Meta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import material from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import {
  AntDesign,
  Entypo,
  Feather,
  FontAwesome5,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} from './icons';

interface IconSet {
  getRawGlyphMap(): object;
  getFontFamily(): string;
}

// Each of our families against the packaged map its font was drawn from: a wrong code point
// would draw another glyph, or none.
const families: [string, IconSet, Record<string, number>, string][] = [
  ['MaterialCommunityIcons', MaterialCommunityIcons, materialCommunity, 'material-community'],
  ['MaterialIcons', MaterialIcons, material, 'material'],
  ['Feather', Feather, feather, 'feather'],
  ['Ionicons', Ionicons, ionicons, 'ionicons'],
  ['Entypo', Entypo, entypo, 'entypo'],
  ['AntDesign', AntDesign, antDesign, 'anticon'],
  ['FontAwesome5', FontAwesome5, fontAwesome5, 'FontAwesome5Free-Solid'],
];

describe('our icon glyphs', () => {
  it.each(families)(
    '%s draws the packaged glyphs under the packaged font name',
    (_, set, full, font) => {
      const own = Object.entries(set.getRawGlyphMap());
      // An empty map would skip the loop below and pass without comparing anything.
      expect(own.length).toBeGreaterThan(0);
      // Comparing pairs makes a failure show which glyph is wrong. A name the packaged map lacks
      // gives undefined, which equals no number, so it fails too: `tasks` passes only if the
      // packaged code is also 0xf0ae.
      for (const [name, code] of own) expect([name, code]).toEqual([name, full[name]]);
      expect(set.getFontFamily()).toBe(font);
    },
  );

  it('draws the solid-only glyphs with the solid font, as the packaged family falls back to', () => {
    for (const name of Object.keys(FontAwesome5.getRawGlyphMap())) {
      expect(fa5Meta.regular).not.toContain(name);
      expect(fa5Meta.solid).toContain(name);
    }
  });
});
