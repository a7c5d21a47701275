import { Dimensions } from 'react-native';

// Read once at load: screens size their pictures and overlays from the launch size and do not
// follow later changes (the app is portrait-only).
const initial = Dimensions.get('window');

export const width: number = initial.width;
export const height: number = initial.height;
