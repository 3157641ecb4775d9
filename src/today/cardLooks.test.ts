/*
 * Checks that a card's styles take their colours from the palette and their fonts from the
 * language, and that one object is kept for each pair. Styles are flattened before comparing, so
 * the checks read plain properties whatever form `StyleSheet.create` returns.
 */
import { StyleSheet } from 'react-native';

import { fontFamily } from '../i18n/fonts';
import { DarkTheme, DefaultTheme } from '../theme/palettes';
import { cardLooksOf } from './cardLooks';

describe("a card's looks", () => {
  it.each([
    [DefaultTheme, 'en'],
    [DarkTheme, 'en'],
    [DefaultTheme, 'ar'],
    [DarkTheme, 'ar'],
  ] as const)('follow the palette and the language they are asked for (%#)', (c, lang) => {
    const looks = cardLooksOf(c, lang);
    expect(StyleSheet.flatten(looks.frame)).toEqual({
      backgroundColor: c.secondaryBackgroundColor,
      borderColor: c.bordersColor,
    });
    expect(StyleSheet.flatten(looks.name)).toEqual({
      color: c.primaryTxtColor,
      fontFamily: fontFamily(lang, 'cardName'),
    });
    expect(StyleSheet.flatten(looks.reminder).fontFamily).toBe(fontFamily(lang, 'cardReminder'));
    expect(StyleSheet.flatten(looks.tag).backgroundColor).toBe(c.routineCardTag);
  });

  it('are made once for a palette and language, and afresh for another theme', () => {
    const light = cardLooksOf(DefaultTheme, 'en');
    // `toBe` compares identity: equal styles in a new object would fail, which is how a lost cache
    // entry would show.
    expect(cardLooksOf(DefaultTheme, 'en')).toBe(light);
    // Switching the theme hands the cards the other palette: its own looks, not the old ones.
    const dark = cardLooksOf(DarkTheme, 'en');
    expect(dark).not.toBe(light);
    expect(StyleSheet.flatten(dark.frame).backgroundColor).toBe(DarkTheme.secondaryBackgroundColor);
    // Same palette, other language: this exercises the inner map, where the theme change above
    // exercised the outer one.
    expect(cardLooksOf(DefaultTheme, 'ar')).not.toBe(light);
  });
});
