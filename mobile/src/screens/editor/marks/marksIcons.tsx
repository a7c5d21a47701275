/*
 * Draws the line icons for voice input, deleting and the drag hint, each built by makeIcon from a
 * function that receives the colour and uses it for strokes only, with the shared line style
 * leaving the shapes unfilled.
 */
import { Circle, Path } from 'react-native-svg';
import { makeIcon } from '../../../components/icons/icons';

// Icons of the marks and comment controls, on the app's 24-unit line grid.

const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * The first path is the closed capsule; the second holds the arc under it, from x 5 to 19, and the
 * short stand.
 */
export const MicrophoneIcon = makeIcon('microphone', (c) => (
  <>
    <Path d="M12 3a3 3 0 0 0-3 3v6a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3Z" stroke={c} {...line} />
    <Path d="M5 11a7 7 0 0 0 14 0M12 18v3" stroke={c} {...line} />
  </>
));

export const SpeakingHeadIcon = makeIcon('account-voice', (c) => (
  <>
    <Circle cx={9} cy={8} r={4} stroke={c} {...line} />
    <Path d="M2 21c0-4 3-6 7-6s7 2 7 6M17 5a5 5 0 0 1 0 7M20 3a8 8 0 0 1 0 11" stroke={c} {...line} />
  </>
));

export const DeleteIcon = makeIcon('delete', (c) => (
  <Path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" stroke={c} {...line} />
));

export const HandPointerIcon = makeIcon('gesture-swipe', (c) => (
  <Path
    d="M9 11V5a1.5 1.5 0 0 1 3 0v5m0-1a1.5 1.5 0 0 1 3 0v2m0-1a1.5 1.5 0 0 1 3 0v4a6 6 0 0 1-6 6h-1a5 5 0 0 1-4-2l-3-4a1.5 1.5 0 0 1 2.3-2L9 15"
    stroke={c}
    {...line}
  />
));
