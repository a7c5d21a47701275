// Stands in for react-native-web's Text in the browser build (see metro.config.js).
export { ScaledText as default } from '../ScaledText';
