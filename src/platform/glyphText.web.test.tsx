/*
 * Renders glyphs into a page and reads the resulting elements back, checking their character,
 * their computed look and that they stay hidden from screen readers. Each render runs inside act,
 * so the page is up to date before it is queried.
 */
import { act } from 'react';
import { Pressable } from 'react-native';

import { glyphText } from './glyphText.web';
import { pageRoot } from '../test/pageRoot';

describe('an icon glyph drawn into the page', () => {
  const page = pageRoot();

  it('draws its character in the given font, size and colour, hidden from screen readers', () => {
    act(() =>
      page.root.render(
        <Pressable accessibilityRole="button" accessibilityLabel="Delete task">
          {glyphText(
            '\u{f0a7a}',
            [{ fontSize: 18, color: 'rgb(200, 0, 0)' }, { fontFamily: 'material-community' }],
            { testID: 'trash' },
          )}
        </Pressable>,
      ),
    );
    const glyph = page.host.querySelector('[data-testid="trash"]') as HTMLElement;
    expect(glyph.textContent).toBe('\u{f0a7a}');
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
    // Size and family come from separate entries of the style list, so the computed look shows
    // them merged over the base one.
    const look = getComputedStyle(glyph);
    expect([look.fontSize, look.color, look.fontFamily]).toEqual([
      '18px',
      'rgb(200, 0, 0)',
      'material-community',
    ]);
    // The control keeps its own name: the glyph adds nothing a screen reader reads.
    const button = page.host.querySelector('[role="button"]') as HTMLElement;
    expect(button.getAttribute('aria-label')).toBe('Delete task');
  });

  // The caller's props are spread before the fixed flag, which therefore wins; the reverse order
  // would let false through.
  it('keeps the hidden flag even when the caller asks to show it', () => {
    act(() => page.root.render(glyphText('x', undefined, { 'aria-hidden': false, testID: 'g' })));
    expect(page.host.querySelector('[data-testid="g"]')?.getAttribute('aria-hidden')).toBe('true');
  });
});
