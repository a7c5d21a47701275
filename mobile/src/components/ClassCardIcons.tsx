/*
 * Each icon is built by handing makeIcon a name and a function that draws the shape in the stroke
 * colour it receives. The shared line props are spread first, so a prop written after them wins,
 * as the thinner strokeWidth of the PDF letters does.
 */
import { Path, Rect } from 'react-native-svg';
import { line, makeIcon } from './icons/icons';

// Line icons of the classroom screens, on the same 24-unit grid as the shared icons.

export const FilePdfIcon = makeIcon('file-pdf-box', (c) => (
  <>
    <Rect x={4} y={3} width={16} height={18} rx={2.5} stroke={c} {...line} />
    <Path
      d="M8 15.5v-5h1.6a1.5 1.5 0 0 1 0 3H8M13 10.5v5h1a2.5 2.5 0 0 0 0-5h-1M18 10.5h-1.8v5M16.2 13h1.5"
      stroke={c}
      {...line}
      strokeWidth={1.4}
    />
  </>
));

export const FileUploadIcon = makeIcon('file-upload', (c) => (
  <Path d="M12 16V5M7.5 9.5 12 5l4.5 4.5M5 19h14" stroke={c} {...line} />
));

/**
 * The second person is only open arcs, so it reads as standing behind the first.
 */
export const PeopleIcon = makeIcon('people', (c) => (
  <Path
    d="M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7ZM2.5 20a6.5 6.5 0 0 1 13 0M16 4.5a3.5 3.5 0 0 1 0 6.5M18 14a6 6 0 0 1 3.5 6"
    stroke={c}
    {...line}
  />
));

export const ChevronNextIcon = makeIcon('chevron-next', (c) => <Path d="m9 5 7 7-7 7" stroke={c} {...line} />);

/**
 * The header rule starts at 3.5 and runs 17 units, exactly the width of the outline.
 */
export const CalendarIcon = makeIcon('calendar', (c) => (
  <>
    <Rect x={3.5} y={5} width={17} height={15} rx={2} stroke={c} {...line} />
    <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={c} {...line} />
  </>
));

export const ChevronDownIcon = makeIcon('chevron-down', (c) => <Path d="m6 9 6 6 6-6" stroke={c} {...line} />);
