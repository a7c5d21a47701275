/*
 * Checks the choice of header mode and the layout built from it, as plain data without rendering
 * anything. The tables run through a small text lookup and two store fixtures, and summary reduces
 * each layout to what a user would see. What summary drops, namely the press handlers, the
 * one-line flag and the swatch colour, is checked by the separate tests at the end.
 */
import { chooseHeaderMode, headerLayout, type HeaderBarProps, type HeaderStoreInputs } from './headerLayout';
import type { TextKeyPath } from '../localisation';

/**
 * Partial on purpose of the lookup below: COMMON.FILE_NAME is absent, so an expected title of
 * <COMMON.FILE_NAME> shows that the default name's key was asked for.
 */
const english: Partial<Record<TextKeyPath, string>> = {
  APP_NAME: 'Quillora',
  'COMMON.SELECTED': 'Selected',
  'COMMON.ADD': 'Submit',
  'COMMON.NEED_HELP': 'HELP?',
  'PDF_EDITOR.COLOR': 'Color',
  'PDF_EDITOR.UNDO': 'Undo',
  'PDF_EDITOR.SAVE': 'Save',
  'PDF_VIEWER.EDIT': 'Edit',
  'PDF_VIEWER.SHARE': 'Share',
  'FILE_LIST_VIEWER.HEADER': 'Open Saved Files',
};
/**
 * A key without an entry comes back in angle brackets, which makes it visible in a failing
 * comparison instead of turning into undefined.
 */
const text = (key: TextKeyPath): string => english[key] ?? `<${key}>`;
/**
 * The store with no selection showing; home mode then keeps its own title and help button.
 */
const noPick: HeaderStoreInputs = { isVisible: false, imagesNumber: 0, convertToPDFAction: () => {} };
/**
 * A visible selection of three, which the layout words as "3 Selected".
 */
const picked: HeaderStoreInputs = { isVisible: true, imagesNumber: 3, convertToPDFAction: () => {} };

/**
 * Each right button becomes "icon:label", or the bare icon when it has no label, so "share" and
 * "share:Share" tell the two share buttons apart. The array keeps the order of the buttons, so a
 * swapped pair fails.
 */
const summary = (props: HeaderBarProps, store = noPick) => {
  const layout = headerLayout(props, store, text);
  return {
    mode: layout.mode,
    left: layout.left.icon,
    title: layout.title,
    right: layout.right.map((b) => (b.label ? `${b.icon}:${b.label}` : b.icon)),
  };
};

describe('chooseHeaderMode', () => {
  // The rows with two true flags pin the precedence between modes: editor and savedFile each beat
  // viewer, viewer beats secondary, and secondary beats filePicking. The last row shows that a
  // flag set to false counts as unset and that a title has no say in the mode.
  test.each<[HeaderBarProps, string]>([
    [{}, 'home'],
    [{ pdfEditorState: true }, 'editor'],
    [{ pdfEditorState: true, pdfViewerState: true }, 'editor'],
    [{ savedFileListViewerState: true, pdfViewerState: true }, 'savedFile'],
    [{ pdfViewerState: true, secondaryState: true }, 'viewer'],
    [{ secondaryState: true, submitFilesState: true }, 'secondary'],
    [{ submitFilesState: true }, 'filePicking'],
    [{ pdfEditorState: false, title: 'x' }, 'home'],
  ])('%j -> %s', (props, mode) => {
    expect(chooseHeaderMode(props)).toBe(mode);
  });
});

describe('headerLayout', () => {
  // Each row gives a name, the screen's props, the store and the expected summary. Typing the last
  // column from summary itself keeps the expectations in step with its shape.
  test.each<[string, HeaderBarProps, HeaderStoreInputs, ReturnType<typeof summary>]>([
    [
      'editor with its three labelled buttons and the default file name',
      { pdfEditorState: true },
      noPick,
      {
        mode: 'editor',
        left: 'back',
        title: '<COMMON.FILE_NAME>',
        right: ['colorSwatch:Color', 'undo:Undo', 'save:Save'],
      },
    ],
    [
      'saved-file without a title or share',
      { savedFileListViewerState: true },
      noPick,
      { mode: 'savedFile', left: 'back', title: 'Open Saved Files', right: [] },
    ],
    [
      'saved-file share has no label',
      { savedFileListViewerState: true, title: 'Webinar', showShare: true },
      noPick,
      { mode: 'savedFile', left: 'back', title: 'Webinar', right: ['share'] },
    ],
    [
      'viewer with Edit',
      { pdfViewerState: true, pdfFileName: 'a.pdf' },
      noPick,
      { mode: 'viewer', left: 'back', title: 'a.pdf', right: ['pencil:Edit'] },
    ],
    [
      'viewer with hideEdit',
      { pdfViewerState: true, hideEdit: true },
      noPick,
      { mode: 'viewer', left: 'back', title: '<COMMON.FILE_NAME>', right: [] },
    ],
    [
      'secondary share without shareTitle reads Share, and hides add',
      { secondaryState: true, title: 'Class 7', showShare: true, showAdd: true },
      noPick,
      { mode: 'secondary', left: 'back', title: 'Class 7', right: ['share:Share'] },
    ],
    [
      'secondary share with its own label',
      { secondaryState: true, title: 'Class 7', showShare: true, shareTitle: 'Invite' },
      noPick,
      { mode: 'secondary', left: 'back', title: 'Class 7', right: ['share:Invite'] },
    ],
    [
      'secondary add',
      { secondaryState: true, title: 'Maths', showAdd: true },
      noPick,
      { mode: 'secondary', left: 'back', title: 'Maths', right: ['plusCircle:Submit'] },
    ],
    [
      'secondary with neither',
      { secondaryState: true, title: 'Maths' },
      noPick,
      { mode: 'secondary', left: 'back', title: 'Maths', right: [] },
    ],
    [
      'file-picking counts from the store, whatever the screen passes',
      { submitFilesState: true, title: 'ignored' },
      picked,
      { mode: 'filePicking', left: 'close', title: '3 Selected', right: ['check'] },
    ],
    [
      'home without a title shows the app name and the chat help',
      {},
      noPick,
      { mode: 'home', left: 'menu', title: 'Quillora', right: ['whatsapp:HELP?'] },
    ],
    [
      'home with tutorials shows the video help',
      { title: "Asha's Classes", showTutorials: true },
      noPick,
      { mode: 'home', left: 'menu', title: "Asha's Classes", right: ['youtube:HELP?'] },
    ],
    [
      'home with a visible selection replaces the title and the help button',
      { title: "Asha's Classes", showTutorials: true },
      picked,
      { mode: 'home', left: 'menu', title: '3 Selected', right: ['check'] },
    ],
  ])('%s', (_name, props, store, expected) => {
    expect(summary(props, store)).toEqual(expected);
  });

  // The calls follow the order of the modes in chooseHeaderMode, and the expected array is read by
  // position: the last two entries are file-picking and home.
  test('long titles are one line in every mode but home and file-picking', () => {
    const oneLine = (props: HeaderBarProps) => headerLayout(props, noPick, text).singleLineTitle;
    expect([
      oneLine({ pdfEditorState: true }),
      oneLine({ savedFileListViewerState: true }),
      oneLine({ pdfViewerState: true }),
      oneLine({ secondaryState: true }),
      oneLine({ submitFilesState: true }),
      oneLine({}),
    ]).toEqual([true, true, true, true, false, false]);
  });

  test('the editor swatch defaults to the checking red', () => {
    // The literal colour pins the theme's value as well as the fallback, so a change to that theme
    // colour fails here too.
    expect(headerLayout({ pdfEditorState: true }, noPick, text).strokeColor).toBe('#e63737');
    expect(headerLayout({ pdfEditorState: true, strokeColor: '#008000' }, noPick, text).strokeColor).toBe('#008000');
  });

  // Every handler writes its name to one shared list, so a single comparison proves both that each
  // button has the right action and that the buttons stand in the right order.
  test('buttons call the screen actions and the store convert action', () => {
    const calls: string[] = [];
    const rec = (name: string) => () => calls.push(name);
    const editor = headerLayout(
      {
        pdfEditorState: true,
        backAction: rec('back'),
        colorAction: rec('color'),
        undoAction: rec('undo'),
        saveAction: rec('save'),
      },
      noPick,
      text,
    );
    editor.left.onPress();
    editor.right.forEach((b) => b.onPress());
    // The picked store makes home mode show the convert button in place of help, so the last
    // recorded call comes from the store and not from the props.
    const home = headerLayout({ drawerAction: rec('drawer') }, { ...picked, convertToPDFAction: rec('convert') }, text);
    home.left.onPress();
    home.right.forEach((b) => b.onPress());
    expect(calls).toEqual(['back', 'color', 'undo', 'save', 'drawer', 'convert']);
  });

  // The viewer is given no hideEdit, so it still has an edit button, and both that button and back
  // must fall back to a handler that can be called.
  test('buttons without an action do nothing', () => {
    const layout = headerLayout({ pdfViewerState: true }, noPick, text);
    expect(() => {
      layout.left.onPress();
      layout.right.forEach((b) => b.onPress());
    }).not.toThrow();
  });
});
