/*
 * Turns a screen's header inputs and the store's image selection into a plain description of the
 * bar: the left button, the title and the buttons on the right. It draws nothing and keeps no
 * state, and texts come through a lookup passed in, so it can be tested without rendering. The
 * mode picks the branch; the store matters only in file-picking and home modes.
 */
import type { TextKeyPath } from '../localisation';
import { colors } from '../theme';

export type HeaderMode = 'editor' | 'savedFile' | 'viewer' | 'secondary' | 'filePicking' | 'home';

/** The secondary bar's one button on the right. */
export type HeaderSideAction =
  { kind: 'share'; label?: string; onPress: () => void } | { kind: 'add'; onPress: () => void };

/** The bar in one of its modes, each with the inputs it draws; a button is shown when its action is given. */
export type HeaderBarProps =
  | {
      mode: 'editor';
      pdfFileName?: string;
      /** A second line under the title: the place in a pile of submissions, "3 of 12". */
      subtitle?: string;
      strokeColor?: string;
      backAction: () => void;
      undoAction: () => void;
      saveAction: () => void;
      colorAction: () => void;
    }
  | { mode: 'savedFile'; title?: string; backAction: () => void; shareAction?: () => void }
  | { mode: 'viewer'; pdfFileName?: string; backAction: () => void; editAction?: () => void }
  | { mode: 'secondary'; title?: string; backAction: () => void; action?: HeaderSideAction }
  | { mode: 'filePicking'; backAction: () => void }
  | { mode: 'home'; title?: string; drawerAction: () => void; needHelpAction: () => void; showTutorials?: boolean };

/** The bar's inputs that come from the store; they win over anything a screen passes. */
export interface HeaderStoreInputs {
  /**
   * Read in home mode only; file-picking mode shows the count whatever this says.
   */
  isVisible: boolean;
  imagesNumber: number;
  convertToPDFAction: () => void;
}

export type HeaderIcon =
  | 'back'
  | 'close'
  | 'menu'
  | 'colorSwatch'
  | 'undo'
  | 'save'
  | 'share'
  | 'pencil'
  | 'plusCircle'
  | 'check'
  | 'whatsapp'
  | 'youtube';

export interface HeaderButton {
  /** Stable name for tests and accessibility. */
  id: 'color' | 'undo' | 'save' | 'share' | 'edit' | 'add' | 'convert' | 'help';
  icon: HeaderIcon;
  /**
   * Left out for buttons drawn as an icon alone, such as `check`.
   */
  label?: string;
  onPress: () => void;
}

export interface HeaderLayout {
  mode: HeaderMode;
  left: { icon: 'back' | 'close' | 'menu'; onPress: () => void };
  title: string;
  /** Long titles are cut to one line in these modes. */
  singleLineTitle: boolean;
  /** Swatch fill in editor mode. */
  strokeColor: string;
  right: HeaderButton[];
}

export type TextLookup = (keyPath: TextKeyPath) => string;

/** What the bar shows for the screen's inputs and the store's picked-images selection. */
export function headerLayout(props: HeaderBarProps, store: HeaderStoreInputs, text: TextLookup): HeaderLayout {
  const { mode } = props;
  // With 3 images and the English text this reads "3 Selected". It is built on every call, though
  // only file-picking and home show it.
  const selected = `${store.imagesNumber} ${text('COMMON.SELECTED')}`;
  const convert: HeaderButton = { id: 'convert', icon: 'check', onPress: store.convertToPDFAction };
  // Gives every mode the stroke colour the result type requires. It is spread first in each branch
  // so that the editor's own colour can replace it.
  const base = { mode, strokeColor: colors.checking.red };

  // Switches on `props.mode`, not the local copy, to narrow `props` to that mode's fields. There
  // is no default branch: under strict null checks, a new mode without a case fails to compile.
  switch (props.mode) {
    case 'editor':
      return {
        ...base,
        strokeColor: props.strokeColor ?? colors.checking.red,
        left: { icon: 'back', onPress: props.backAction },
        title: props.pdfFileName ?? text('COMMON.FILE_NAME'),
        singleLineTitle: true,
        right: [
          { id: 'color', icon: 'colorSwatch', label: text('PDF_EDITOR.COLOR'), onPress: props.colorAction },
          { id: 'undo', icon: 'undo', label: text('PDF_EDITOR.UNDO'), onPress: props.undoAction },
          { id: 'save', icon: 'save', label: text('PDF_EDITOR.SAVE'), onPress: props.saveAction },
        ],
      };
    // An empty title falls back to the header text here, because `||` is used; the editor and
    // viewer use `??`, which keeps an empty file name.
    case 'savedFile':
      return {
        ...base,
        left: { icon: 'back', onPress: props.backAction },
        title: props.title || text('FILE_LIST_VIEWER.HEADER'),
        singleLineTitle: true,
        right: props.shareAction ? [{ id: 'share', icon: 'share', onPress: props.shareAction }] : [],
      };
    case 'viewer':
      return {
        ...base,
        left: { icon: 'back', onPress: props.backAction },
        title: props.pdfFileName ?? text('COMMON.FILE_NAME'),
        singleLineTitle: true,
        right: props.editAction
          ? [{ id: 'edit', icon: 'pencil', label: text('PDF_VIEWER.EDIT'), onPress: props.editAction }]
          : [],
      };
    // The kind of action decides the button. A share may bring its own label, with an empty one
    // replaced by the usual text; an add has a fixed label. Without an action the right side stays
    // empty.
    case 'secondary': {
      const action = props.action;
      const right: HeaderButton[] =
        action?.kind === 'share'
          ? [{ id: 'share', icon: 'share', label: action.label || text('PDF_VIEWER.SHARE'), onPress: action.onPress }]
          : action?.kind === 'add'
            ? [{ id: 'add', icon: 'plusCircle', label: text('COMMON.ADD'), onPress: action.onPress }]
            : [];
      return {
        ...base,
        left: { icon: 'back', onPress: props.backAction },
        title: props.title ?? '',
        singleLineTitle: true,
        right,
      };
    }
    // The back action sits behind a close icon here. A count of 0 still gives a title starting
    // with "0" and the convert button.
    case 'filePicking':
      return {
        ...base,
        left: { icon: 'close', onPress: props.backAction },
        title: selected,
        singleLineTitle: false,
        right: [convert],
      };
    // A visible selection replaces both the title and the help button, while the menu button
    // stays. `showTutorials` changes only the help icon: both icons call the same
    // `needHelpAction`, so the screen must decide what help opens.
    case 'home':
      return {
        ...base,
        left: { icon: 'menu', onPress: props.drawerAction },
        title: store.isVisible ? selected : props.title || text('APP_NAME'),
        singleLineTitle: false,
        right: store.isVisible
          ? [convert]
          : [
              {
                id: 'help',
                icon: props.showTutorials ? 'youtube' : 'whatsapp',
                label: text('COMMON.NEED_HELP'),
                onPress: props.needHelpAction,
              },
            ],
      };
  }
}
