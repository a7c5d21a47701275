/*
 * Defines icon components by passing makeIcon a name and a function that draws the shapes in a
 * given colour. Outline icons stroke their paths with that colour, while solid ones fill a shape
 * with it and draw the details in fixed white. Those white details need a colour they stand out
 * against, so a very light one would hide them. The shared stroke settings are spread into most
 * paths, and a strokeWidth written after the spread replaces the shared 2.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { makeIcon } from './icons';

// Icons of the teacher's device screens, on the same 24-unit grid and stroke as icons.tsx.

const line = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * The fold and the letters are white lines over the filled page. They are thinner than the shared
 * stroke because three letters have to fit inside the page.
 */
export const FilePdfIcon = makeIcon('file-pdf-box', (c) => (
  <>
    <Path d="M6 2h8l5 5v13a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Z" fill={c} />
    <Path d="M14 2v5h5" fill="none" stroke="#ffffff" strokeWidth={1.2} strokeLinejoin="round" />
    <Path
      d="M7.2 17.5v-4h1.3a1.2 1.2 0 0 1 0 2.4H7.2M11 17.5v-4h1a2 2 0 0 1 0 4h-1ZM15.3 17.5v-4h2.2M15.3 15.5h1.8"
      stroke="#ffffff"
      strokeWidth={1.1}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </>
));

/**
 * The centres at 5, 12 and 19 are 7 apart, which keeps the column centred on 12.
 */
export const MoreVertIcon = makeIcon('more-vert', (c) => (
  <>
    <Circle cx={12} cy={5} r={1.9} fill={c} />
    <Circle cx={12} cy={12} r={1.9} fill={c} />
    <Circle cx={12} cy={19} r={1.9} fill={c} />
  </>
));

export const FileUploadIcon = makeIcon('file-upload', (c) => (
  <>
    <Path d="M12 16V5M7.5 9.5 12 5l4.5 4.5" stroke={c} {...line} />
    <Path d="M5 19h14" stroke={c} {...line} />
  </>
));

/**
 * The strokeWidth of 2.2 must stay after the spread; placed before it, the shared 2 would win.
 */
export const InformationIcon = makeIcon('information', (c) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={c} />
    <Path d="M12 11v6" stroke="#ffffff" {...line} strokeWidth={2.2} />
    <Circle cx={12} cy={7.5} r={1.3} fill="#ffffff" />
  </>
));

/**
 * After the starting point at 12, 6.3 all moves are relative, so changing that point shifts the
 * whole star.
 */
export const StarCircleIcon = makeIcon('star-circle', (c) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={c} />
    <Path d="m12 6.3 1.7 3.6 3.9.5-2.9 2.7.8 3.9-3.5-2-3.5 2 .8-3.9-2.9-2.7 3.9-.5Z" fill="#ffffff" />
  </>
));

export const PrivacyTipIcon = makeIcon('privacy-tip', (c) => (
  <>
    <Path d="M12 2 4 5v6c0 5 3.4 9.6 8 11 4.6-1.4 8-6 8-11V5l-8-3Z" fill={c} />
    <Path d="M12 11v5" stroke="#ffffff" {...line} strokeWidth={2.2} />
    <Circle cx={12} cy={7.8} r={1.3} fill="#ffffff" />
  </>
));

export const CloseCircleIcon = makeIcon('close-circle', (c) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={c} />
    <Path d="m8.5 8.5 7 7M15.5 8.5l-7 7" stroke="#ffffff" {...line} strokeWidth={2.2} />
  </>
));

/**
 * The second path draws a letter A: two slanted sides with a short flat top, then the crossbar.
 */
export const RenameIcon = makeIcon('rename-box', (c) => (
  <>
    <Rect x={2.5} y={5} width={19} height={14} rx={2.5} stroke={c} {...line} />
    <Path d="M7 15.5 10.8 8.5l1 0 3.7 7M8.2 13.2h5.6" stroke={c} {...line} strokeWidth={1.8} />
  </>
));

export const TrashIcon = makeIcon('trash-can-outline', (c) => (
  <>
    <Path d="M4 7h16M10 3h4a1 1 0 0 1 1 1v3H9V4a1 1 0 0 1 1-1Z" stroke={c} {...line} />
    <Path d="M6 7l1 13a2 2 0 0 0 2 1.8h6a2 2 0 0 0 2-1.8L18 7M10 11v6M14 11v6" stroke={c} {...line} />
  </>
));

/**
 * The curves start at 2.5 and end at 21.5, which is 12 minus and plus the radius of 9.5. Change
 * the radius and their end points have to move with it.
 */
export const LanguageIcon = makeIcon('language', (c) => (
  <>
    <Circle cx={12} cy={12} r={9.5} stroke={c} {...line} strokeWidth={1.8} />
    <Path
      d="M2.5 12h19M12 2.5c2.6 2.7 3.9 5.9 3.9 9.5s-1.3 6.8-3.9 9.5M12 2.5C9.4 5.2 8.1 8.4 8.1 12s1.3 6.8 3.9 9.5"
      stroke={c}
      {...line}
      strokeWidth={1.8}
    />
  </>
));

export const LogoutIcon = makeIcon('logout', (c) => (
  <>
    <Path d="M14 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h8" stroke={c} {...line} />
    <Path d="M10 12h11M17 8l4 4-4 4" stroke={c} {...line} />
  </>
));

export const DownloadCircleIcon = makeIcon('download-circle', (c) => (
  <>
    <Circle cx={12} cy={12} r={10.5} fill={c} />
    <Path d="M12 6.5v8M8.5 11.5 12 15l3.5-3.5M7.5 17.8h9" stroke="#ffffff" {...line} strokeWidth={2.1} />
  </>
));

export const MobileIcon = makeIcon('mobile', (c) => (
  <>
    <Rect x={6} y={2} width={12} height={20} rx={2.5} stroke={c} {...line} />
    <Path d="M10.5 18.5h3" stroke={c} {...line} />
  </>
));

/**
 * The two filled dots sit at 6.5 and 17.5, each 5.5 from the middle, so the figures mirror each
 * other.
 */
export const ClassroomIcon = makeIcon('google-classroom', (c) => (
  <>
    <Rect x={2.5} y={4} width={19} height={15} rx={2} stroke={c} {...line} />
    <Circle cx={12} cy={10} r={2.3} stroke={c} {...line} strokeWidth={1.8} />
    <Path d="M7.8 16.5c.8-1.9 2.3-2.8 4.2-2.8s3.4.9 4.2 2.8" stroke={c} {...line} strokeWidth={1.8} />
    <Circle cx={6.5} cy={10.8} r={1.4} fill={c} />
    <Circle cx={17.5} cy={10.8} r={1.4} fill={c} />
  </>
));

/**
 * The corners lie at 4 and 20, at the outer edge; the exit icon below has them at 9 and 15, so its
 * brackets turn inward.
 */
export const FullscreenIcon = makeIcon('fullscreen', (c) => (
  <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" stroke={c} {...line} />
));

export const FullscreenExitIcon = makeIcon('fullscreen-exit', (c) => (
  <Path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5" stroke={c} {...line} />
));

/**
 * The front flap ends at 4, 19, a point it has already passed through, so the outline closes
 * without a close command.
 */
export const FolderOpenIcon = makeIcon('folder-open', (c) => (
  <>
    <Path d="M3 7a2 2 0 0 1 2-2h4l2 2h7a2 2 0 0 1 2 2v1" stroke={c} {...line} />
    <Path d="M3 7v11a1 1 0 0 0 1 1h14l3-8H7l-3 8" stroke={c} {...line} />
  </>
));

export const ImagesIcon = makeIcon('images', (c) => (
  <>
    <Rect x={3} y={4} width={18} height={16} rx={2.5} stroke={c} {...line} />
    <Circle cx={9} cy={9.5} r={1.8} stroke={c} {...line} />
    <Path d="m4 18 5-5 3 3 3-3.5 5 5.5" stroke={c} {...line} />
  </>
));
