// A browser page follows the browser's zoom, not a device font-size setting, and
// react-native-web ignores `allowFontScaling`: nothing to turn off.
export function disableFontScaling(): void {}
