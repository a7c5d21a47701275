// React Native libraries' native code left out of the Android build. The PDF writer's and the
// analytics' random values come from expo-crypto (a JSI module of the new architecture) through
// Metro (metro.config.js), so the old-bridge module of react-native-get-random-values, which
// answers with a blocking synchronous bridge call, is never linked.
module.exports = {
  dependencies: {
    'react-native-get-random-values': { platforms: { android: null, ios: null } },
  },
};
