import { Animated } from 'react-native';

// react-native loads Animated on first use. That first load (with its transform, on a cold
// cache) takes more than a second, and several on a busy machine: inside a test's first render
// it could run past the test's time limit. A test file imports this module so the load happens
// while the file loads, which no test's limit counts.
void Animated.Value;
