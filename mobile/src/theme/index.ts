export {
  colors,
  themes,
  themeInForce,
  type Theme,
  type ThemeColours,
  type CheckingColours,
  type ThemeName,
} from './themes';
export { formatAMPM, compareTwoVersions } from './formatters';
