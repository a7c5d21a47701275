import type { TextKeyPath } from '../localisation';
import { colors } from '../theme';

export type HeaderMode = 'editor' | 'savedFile' | 'viewer' | 'secondary' | 'filePicking' | 'home';

export interface HeaderBarProps {
  pdfEditorState?: boolean;
  savedFileListViewerState?: boolean;
  pdfViewerState?: boolean;
  secondaryState?: boolean;
  submitFilesState?: boolean;
  pdfFileName?: string;
  title?: string;
  /** A second line under the title (the editor's place in a pile, "3 of 12"). */
  subtitle?: string;
  strokeColor?: string;
  hideEdit?: boolean;
  showShare?: boolean;
  shareTitle?: string;
  showAdd?: boolean;
  showTutorials?: boolean;
  backAction?: () => void;
  undoAction?: () => void;
  saveAction?: () => void;
  colorAction?: () => void;
  editAction?: () => void;
  drawerAction?: () => void;
  shareAction?: () => void;
  addAction?: () => void;
  needHelpAction?: () => void;
}

/** The bar's inputs that come from the store; they win over anything a screen passes. */
export interface HeaderStoreInputs {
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

const nothing = (): void => {};

/** The first mode flag that is set wins, in this order; with none set the bar is in home mode. */
export function chooseHeaderMode(props: HeaderBarProps): HeaderMode {
  if (props.pdfEditorState) return 'editor';
  if (props.savedFileListViewerState) return 'savedFile';
  if (props.pdfViewerState) return 'viewer';
  if (props.secondaryState) return 'secondary';
  if (props.submitFilesState) return 'filePicking';
  return 'home';
}

/** What the bar shows for the screen's inputs and the store's picked-images selection. */
export function headerLayout(props: HeaderBarProps, store: HeaderStoreInputs, text: TextLookup): HeaderLayout {
  const mode = chooseHeaderMode(props);
  const back = { icon: 'back' as const, onPress: props.backAction ?? nothing };
  const fileName = props.pdfFileName ?? text('COMMON.FILE_NAME');
  const selected = `${store.imagesNumber} ${text('COMMON.SELECTED')}`;
  const convert: HeaderButton = { id: 'convert', icon: 'check', onPress: store.convertToPDFAction };
  const share = (label?: string): HeaderButton => ({
    id: 'share',
    icon: 'share',
    label,
    onPress: props.shareAction ?? nothing,
  });
  const base = { mode, strokeColor: props.strokeColor ?? colors.checking.red };

  switch (mode) {
    case 'editor':
      return {
        ...base,
        left: back,
        title: fileName,
        singleLineTitle: true,
        right: [
          { id: 'color', icon: 'colorSwatch', label: text('PDF_EDITOR.COLOR'), onPress: props.colorAction ?? nothing },
          { id: 'undo', icon: 'undo', label: text('PDF_EDITOR.UNDO'), onPress: props.undoAction ?? nothing },
          { id: 'save', icon: 'save', label: text('PDF_EDITOR.SAVE'), onPress: props.saveAction ?? nothing },
        ],
      };
    case 'savedFile':
      return {
        ...base,
        left: back,
        title: props.title || text('FILE_LIST_VIEWER.HEADER'),
        singleLineTitle: true,
        right: props.showShare ? [share()] : [],
      };
    case 'viewer':
      return {
        ...base,
        left: back,
        title: fileName,
        singleLineTitle: true,
        right: props.hideEdit
          ? []
          : [{ id: 'edit', icon: 'pencil', label: text('PDF_VIEWER.EDIT'), onPress: props.editAction ?? nothing }],
      };
    case 'secondary': {
      let right: HeaderButton[] = [];
      if (props.showShare) right = [share(props.shareTitle || text('PDF_VIEWER.SHARE'))];
      else if (props.showAdd) {
        right = [{ id: 'add', icon: 'plusCircle', label: text('COMMON.ADD'), onPress: props.addAction ?? nothing }];
      }
      return { ...base, left: back, title: props.title ?? '', singleLineTitle: true, right };
    }
    case 'filePicking':
      return {
        ...base,
        left: { icon: 'close', onPress: props.backAction ?? nothing },
        title: selected,
        singleLineTitle: false,
        right: [convert],
      };
    case 'home':
      return {
        ...base,
        left: { icon: 'menu', onPress: props.drawerAction ?? nothing },
        title: store.isVisible ? selected : props.title || text('APP_NAME'),
        singleLineTitle: false,
        right: store.isVisible
          ? [convert]
          : [
              {
                id: 'help',
                icon: props.showTutorials ? 'youtube' : 'whatsapp',
                label: text('COMMON.NEED_HELP'),
                onPress: props.needHelpAction ?? nothing,
              },
            ],
      };
  }
}
