// Stands in for react-native-web's TextInput in the browser build (see metro.config.js).
export { ScaledTextInput as default } from '../ScaledText';
