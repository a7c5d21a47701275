/*
 * Turns small drawing callbacks into icon components that share one set of props. `makeIcon` wraps
 * a callback in an `Svg`, and on each render the callback gets the current colour and returns the
 * shapes. The callbacks read `line` only when they run, so it may be declared below `makeIcon`.
 * Spreading it gives a shape its stroke look, and a prop written after the spread replaces that
 * part of it.
 */
import type React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The app's line icons, drawn on a 24-unit grid so every icon shares one stroke weight.

export interface IconProps {
  /**
   * Side of the square in layout units. The view box stays 24, so strokes scale along: at 48, a
   * stroke of 2 is drawn 4 wide.
   */
  size?: number;
  color?: string;
}

type IconBody = (color: string) => React.ReactNode;

/**
 * Call this once per icon at module level. A call inside a render would make a new component type
 * each time, and React would remount the icon. The name also becomes the test id, so 'menu' is
 * found as `icon-menu`.
 */
export function makeIcon(name: string, body: IconBody): React.ComponentType<IconProps> {
  function Icon({ size = 24, color = '#ffffff' }: IconProps): React.JSX.Element {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`}>
        {body(color)}
      </Svg>
    );
  }
  // The inner function is called `Icon` for each result, so without this the icons could not be
  // told apart in React's developer tools.
  Icon.displayName = `${name}Icon`;
  return Icon;
}

/** The look of a line icon's strokes (with its colour as `stroke`). */
export const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export const ChevronLeftIcon = makeIcon('chevron-left', (c) => <Path d="M15 5 8 12l7 7" stroke={c} {...line} />);

export const ChevronRightIcon = makeIcon('chevron-right', (c) => <Path d="m9 5 7 7-7 7" stroke={c} {...line} />);

export const CommentIcon = makeIcon('comment', (c) => <Path d="M4 5h16v11H9l-5 4V5Z" stroke={c} {...line} />);

export const CheckCircleIcon = makeIcon('check-circle', (c) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={c} {...line} />
    <Path d="m8 12.3 2.8 2.8L16.2 9.5" stroke={c} {...line} />
  </>
));

export const MenuIcon = makeIcon('menu', (c) => <Path d="M4 6h16M4 12h16M4 18h16" stroke={c} {...line} />);

/**
 * The joining lines stop at the rims because the circles are unfilled and would show them inside:
 * (8.3, 10.8) lies about 2.6 from the centre (6, 12), which is the radius.
 */
export const ShareIcon = makeIcon('share', (c) => (
  <>
    <Circle cx={18} cy={5} r={2.6} stroke={c} {...line} />
    <Circle cx={6} cy={12} r={2.6} stroke={c} {...line} />
    <Circle cx={18} cy={19} r={2.6} stroke={c} {...line} />
    <Path d="m8.3 10.8 7.4-4.4M8.3 13.2l7.4 4.4" stroke={c} {...line} />
  </>
));

export const PencilIcon = makeIcon('pencil', (c) => (
  <>
    <Path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16v4Z" stroke={c} {...line} />
    <Path d="m13.5 6.5 4 4" stroke={c} {...line} />
  </>
));

export const PlusCircleIcon = makeIcon('plus-circle', (c) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={c} {...line} />
    <Path d="M12 8v8M8 12h8" stroke={c} {...line} />
  </>
));

/**
 * The width must follow the spread, since the later prop wins; placed before it, `line` would set
 * it back to 2.
 */
export const CheckIcon = makeIcon('check', (c) => (
  <Path d="m5 12.5 4.5 4.5L19 7.5" stroke={c} {...line} strokeWidth={2.4} />
));

export const CloseIcon = makeIcon('close', (c) => <Path d="M6 6l12 12M18 6 6 18" stroke={c} {...line} />);

export const UndoIcon = makeIcon('undo', (c) => (
  <>
    <Path d="M9 14 4 9l5-5" stroke={c} {...line} />
    <Path d="M4 9h10.5a5.5 5.5 0 0 1 0 11H11" stroke={c} {...line} />
  </>
));

export const SaveIcon = makeIcon('save', (c) => (
  <>
    <Path d="M5 3h11l4 4v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a1 1 0 0 1 1-1Z" stroke={c} {...line} />
    <Path d="M8 3v5h7V3M7 21v-7h10v7" stroke={c} {...line} />
  </>
));

/** A chat bubble with a handset: the help button's messaging logo. */
export const WhatsAppIcon = makeIcon('whatsapp', (c) => (
  <>
    <Path d="M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3Z" stroke={c} {...line} strokeWidth={1.8} />
    <Path
      d="M9 7.8c-.3 0-.8.1-1.1.5-.4.4-.9 1.2-.6 2.5.5 1.9 2.4 4 4.6 4.9 1.3.5 2.2.4 2.7 0 .4-.3.6-.8.6-1.2l-1.8-.9c-.3 0-.6.5-.8.7-.2.2-.4.2-.7.1-.8-.4-1.9-1.3-2.4-2.3-.1-.3 0-.4.2-.6.2-.2.6-.5.5-.8L9.4 8c-.1-.1-.2-.2-.4-.2Z"
      fill={c}
    />
  </>
));

/** A rounded red screen with a white play triangle; a logo keeps its own colours. */
export const YouTubeIcon = makeIcon('youtube', () => (
  <>
    <Rect x={1.5} y={5} width={21} height={14} rx={4.2} fill="#ff0000" />
    <Path d="m10 8.8 5.4 3.2-5.4 3.2Z" fill="#ffffff" />
  </>
));
