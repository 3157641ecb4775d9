/** The sixteen colour roles every screen draws from; screens name roles, never colours. */
export interface Palette {
  primaryTxtColor: string;
  secondaryTxtColor: string;
  tertiaryTxtColor: string;
  primaryAppColor: string;
  secondaryAppColor: string;
  tertiaryAppColor: string;
  primaryBackgroundColor: string;
  secondaryBackgroundColor: string;
  unselectedColor: string;
  bordersColor: string;
  floatingBtnColor: string;
  todayNumOfTasksLabelColor: string;
  routineCardTag: string;
  moonIconColor: string;
  shadowColor: string;
  negativeColor: string;
}

export const DefaultTheme: Readonly<Palette> = Object.freeze({
  primaryTxtColor: '#000',
  secondaryTxtColor: '#444',
  tertiaryTxtColor: '#fff',
  primaryAppColor: '#066422',
  secondaryAppColor: '#ed6903',
  tertiaryAppColor: '#f9d71c',
  primaryBackgroundColor: '#fff',
  secondaryBackgroundColor: '#eee',
  unselectedColor: '#666',
  bordersColor: '#ddd',
  // Opaque and dark enough for its white label over any card below it.
  floatingBtnColor: '#2e7d46',
  todayNumOfTasksLabelColor: '#ff637499',
  routineCardTag: '#45995D99',
  moonIconColor: '#0a1a99',
  shadowColor: '#000',
  negativeColor: '#c42b1c',
});

export const DarkTheme: Readonly<Palette> = Object.freeze({
  primaryTxtColor: '#fff',
  secondaryTxtColor: '#bfbfbf',
  tertiaryTxtColor: '#000',
  primaryAppColor: '#a2daab',
  secondaryAppColor: '#ffca7f',
  tertiaryAppColor: '#fcf598',
  primaryBackgroundColor: '#272727',
  secondaryBackgroundColor: '#494949',
  unselectedColor: '#ccc',
  bordersColor: '#707070',
  floatingBtnColor: '#7bcd89cc',
  todayNumOfTasksLabelColor: '#b8414e',
  routineCardTag: '#3a7a4c',
  moonIconColor: '#ad9bde',
  shadowColor: '#fff',
  negativeColor: '#ffa592',
});

/** The palette the stored theme switch stands for: on means dark. */
export const paletteFor = (darkOn: boolean): Readonly<Palette> =>
  darkOn ? DarkTheme : DefaultTheme;
