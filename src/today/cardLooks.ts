import { StyleSheet } from 'react-native';

import type { Lang } from '../core/types';
import { fontFamily } from '../i18n/fonts';
import type { Palette } from '../theme/palettes';

const makeLooks = (c: Palette, lang: Lang) =>
  StyleSheet.create({
    frame: { backgroundColor: c.secondaryBackgroundColor, borderColor: c.bordersColor },
    name: { color: c.primaryTxtColor, fontFamily: fontFamily(lang, 'cardName') },
    struck: { textDecorationLine: 'line-through' },
    notStruck: { textDecorationLine: 'none' },
    detail: { color: c.secondaryTxtColor, fontFamily: fontFamily(lang, 'cardDetail') },
    goal: { color: c.primaryTxtColor, fontFamily: fontFamily(lang, 'cardDetail') },
    reminder: { color: c.secondaryTxtColor, fontFamily: fontFamily(lang, 'cardReminder') },
    tag: { backgroundColor: c.routineCardTag },
    tagText: { color: c.primaryTxtColor, fontFamily: fontFamily(lang, 'cardRepeatTag') },
  });

export type CardLooks = ReturnType<typeof makeLooks>;

const looks = new Map<Palette, Map<Lang, CardLooks>>();

/**
 * A card's colours and fonts for a palette and a language, made once for each pair. On the web
 * a made style is a class looked up at each draw; a style written at the draw is turned into the
 * page's terms (colours parsed, names mapped) at every draw of every card. A new theme is
 * another palette, so another entry: nothing drawn keeps the old colours.
 */
export function cardLooksOf(c: Palette, lang: Lang): CardLooks {
  let byLang = looks.get(c);
  if (!byLang) looks.set(c, (byLang = new Map()));
  let made = byLang.get(lang);
  if (!made) byLang.set(lang, (made = makeLooks(c, lang)));
  return made;
}
