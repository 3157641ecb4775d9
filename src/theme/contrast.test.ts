import { contrastRatio, parseColour } from './contrast';
import { DarkTheme, DefaultTheme, type Palette } from './palettes';

describe('contrast ratio', () => {
  it.each([
    ['black on white', '#000', '#fff', '#fff', 21],
    ['white on white', '#ffffff', '#fff', '#fff', 1],
    // Half-transparent black over white is a mid grey: the layers are painted before measuring.
    ['white on half-black over white', '#fff', 'rgba(0, 0, 0, 0.5)', '#fff', 3.98],
    ['white on a 60% green tag over dark grey', '#fff', '#66b57c99', '#494949', 3.99],
  ])('%s', (_case, fg, bg, backdrop, ratio) => {
    expect(contrastRatio(fg, bg, backdrop)).toBeCloseTo(ratio, 2);
  });

  it.each([
    ['#abc', { r: 0xaa, g: 0xbb, b: 0xcc, a: 1 }],
    ['#ff637499', { r: 0xff, g: 0x63, b: 0x74, a: 0x99 / 255 }],
    ['rgba(69, 153, 93, 0.8)', { r: 69, g: 153, b: 93, a: 0.8 }],
  ])('reads %s', (text, rgba) => {
    expect(parseColour(text)).toEqual(rgba);
  });

  it('refuses what is not a colour rather than measuring it as black', () => {
    expect(() => parseColour('green')).toThrow('Not a colour');
  });
});

// Every pair of roles that the screens draw text with: text role, the role behind it, and the
// opaque role under that when the one behind is translucent (null: it is opaque itself). Every
// row has all four cells: jest reads a test with more parameters than cells as asynchronous.
type Role = keyof Palette;
const TEXT_ON: [string, Role, Role, Role | null][] = [
  ['card names, headings, inputs', 'primaryTxtColor', 'primaryBackgroundColor', null],
  ['drawer entries, task cards, the form', 'primaryTxtColor', 'secondaryBackgroundColor', null],
  ['log lines, the greeting, dialog bodies', 'secondaryTxtColor', 'primaryBackgroundColor', null],
  [
    'card details, inactive tabs, the creation date',
    'secondaryTxtColor',
    'secondaryBackgroundColor',
    null,
  ],
  ['submit and dialog buttons, the name title bar', 'tertiaryTxtColor', 'primaryAppColor', null],
  ['the Add Task button', 'tertiaryTxtColor', 'floatingBtnColor', 'primaryBackgroundColor'],
  ['the repeat tag on a card', 'primaryTxtColor', 'routineCardTag', 'secondaryBackgroundColor'],
  [
    "Today's count badge",
    'primaryTxtColor',
    'todayNumOfTasksLabelColor',
    'secondaryBackgroundColor',
  ],
  ['the form alerts', 'negativeColor', 'secondaryBackgroundColor', null],
  ["a dialog's cancel button", 'negativeColor', 'primaryBackgroundColor', null],
  ['the chosen drawer entry', 'primaryAppColor', 'secondaryBackgroundColor', null],
  ['the done pop-up praise', 'primaryAppColor', 'primaryBackgroundColor', null],
  ['the streak number', 'unselectedColor', 'primaryBackgroundColor', null],
];

describe.each([
  ['default', DefaultTheme],
  ['dark', DarkTheme],
])('the %s theme', (_theme, palette) => {
  it.each(TEXT_ON)('%s: %s on %s reaches 4.5:1', (_use, text, behind, under) => {
    const ratio = contrastRatio(palette[text], palette[behind], palette[under ?? behind]);
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });
});

// Colours fixed in the screens, the same in both themes.
describe.each([
  ['a chosen dropdown option', '#fff', '#066422'],
  ['an option not chosen', '#000', '#F4F4F4'],
  ['the name dialog button', '#000', DefaultTheme.secondaryAppColor],
  ['the name dialog button, dark', '#000', DarkTheme.secondaryAppColor],
])('%s', (_use, text, behind) => {
  it('reaches 4.5:1', () => {
    expect(contrastRatio(text, behind)).toBeGreaterThanOrEqual(4.5);
  });
});
