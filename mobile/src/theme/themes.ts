/** Colours of one theme, read by name. */
export interface ThemeColours {
  default: string;
  primaryLight: string;
  primaryDark: string;
  secondaryLight: string;
  tertiaryLight: string;
  red: string;
  lightGrey: string;
  /** Spelled so wherever it is used. */
  defaultWithOpactiy: string;
  primaryLightTransparent: string;
  secondaryBlue: string;
  secondaryDark: string;
  secondaryGrey: string;
  tertiaryDark: string;
  lightBlueBackground: string;
  borderColor: string;
}

/** Pen colours offered in the checking editor. */
export interface CheckingColours {
  red: string;
  blue: string;
  green: string;
  black: string;
  orange: string;
  yellow: string;
}

export interface Theme extends ThemeColours {
  checking: CheckingColours;
}

const blue: Theme = {
  default: '#3e51b4',
  primaryLight: '#ffffff',
  primaryDark: '#000000',
  secondaryLight: '#f5f6fa',
  tertiaryLight: '#EDEDED',
  // Text in red (errors) needs 4.5:1 on white; the pen's red stays #e63737.
  red: '#d32f2f',
  lightGrey: '#d9d9d9',
  // Its blue component is 181 where `default` has 180; kept as the brand sheet gives it.
  defaultWithOpactiy: 'rgba(62,81,181, 0.6)',
  primaryLightTransparent: 'rgba(255,255, 255, 0.7)',
  secondaryBlue: '#5288f4',
  secondaryDark: '#676767',
  // Darkened from #959595 (2.99:1 on white) to reach 4.5:1 on white and on secondaryLight.
  secondaryGrey: '#6e6e6e',
  tertiaryDark: '#2C2C2C',
  lightBlueBackground: '#f5f7ff',
  borderColor: '#e1e7ff',
  checking: {
    red: '#e63737',
    blue: '#1717c2',
    green: '#008000',
    black: '#000000',
    orange: '#FFA500',
    yellow: '#F1EF14',
  },
};

/** The registry of named themes. */
export const themes = Object.freeze({ blue } as const);
export type ThemeName = keyof typeof themes;

export const themeInForce: ThemeName = 'blue';

/** The colours screens read. */
export const colors: Theme = themes[themeInForce];
