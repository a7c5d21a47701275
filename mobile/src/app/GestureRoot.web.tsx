// No screen of the app uses the gesture library's handlers, and in the browser its root is a
// plain view: a view keeps the library (and its web gesture engine) out of the first load.
export { View as GestureRoot } from 'react-native';
