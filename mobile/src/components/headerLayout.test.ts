/*
 * Checks `headerLayout` as a plain function, without rendering a bar. A table of cases compares a
 * shortened form of the layout for each mode, and separate tests cover what that form drops: the
 * one-line flag, the swatch colour and the button handlers. The fixtures at the top stand for the
 * screen's inputs, the store's selection and the text lookup.
 */
import type { TextKeyPath } from '../localisation';
import { headerLayout, type HeaderBarProps, type HeaderStoreInputs } from './headerLayout';

/**
 * Only some keys are listed; the others are looked up as the key itself in angle brackets.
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
 * A missing text thus stays visible in the result: `COMMON.FILE_NAME` reads `<COMMON.FILE_NAME>`,
 * which shows that the fallback key was used.
 */
const text = (key: TextKeyPath): string => english[key] ?? `<${key}>`;
const noPick: HeaderStoreInputs = { isVisible: false, imagesNumber: 0, convertToPDFAction: () => {} };
const picked: HeaderStoreInputs = { isVisible: true, imagesNumber: 3, convertToPDFAction: () => {} };

/**
 * Leaves out the handlers, which `toEqual` would compare by identity, and folds each button into
 * one string: `undo:Undo` with a label, `check` without one.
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

const noop = () => {};
const back = { backAction: noop };
/**
 * Has no file name and no stroke colour, so the defaults show. `as const` keeps `mode` a literal,
 * which the union of props needs to pick the right member.
 */
const EDITOR = { mode: 'editor', ...back, undoAction: noop, saveAction: noop, colorAction: noop } as const;
const HOME = { mode: 'home', drawerAction: noop, needHelpAction: noop } as const;

describe('headerLayout', () => {
  // Each row holds the case name, the screen's props, the store inputs and the expected summary.
  // The row type takes the expected shape from `summary`, so the two cannot drift apart.
  test.each<[string, HeaderBarProps, HeaderStoreInputs, ReturnType<typeof summary>]>([
    [
      'editor with its three labelled buttons and the default file name',
      EDITOR,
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
      { mode: 'savedFile', ...back },
      noPick,
      { mode: 'savedFile', left: 'back', title: 'Open Saved Files', right: [] },
    ],
    [
      'saved-file share has no label',
      { mode: 'savedFile', ...back, title: 'Webinar', shareAction: noop },
      noPick,
      { mode: 'savedFile', left: 'back', title: 'Webinar', right: ['share'] },
    ],
    [
      'viewer with Edit',
      { mode: 'viewer', ...back, pdfFileName: 'a.pdf', editAction: noop },
      noPick,
      { mode: 'viewer', left: 'back', title: 'a.pdf', right: ['pencil:Edit'] },
    ],
    [
      'viewer without an edit action',
      { mode: 'viewer', ...back },
      noPick,
      { mode: 'viewer', left: 'back', title: '<COMMON.FILE_NAME>', right: [] },
    ],
    [
      'secondary share without a label reads Share',
      { mode: 'secondary', ...back, title: 'Class 7', action: { kind: 'share', onPress: noop } },
      noPick,
      { mode: 'secondary', left: 'back', title: 'Class 7', right: ['share:Share'] },
    ],
    [
      'secondary share with its own label',
      { mode: 'secondary', ...back, title: 'Class 7', action: { kind: 'share', label: 'Invite', onPress: noop } },
      noPick,
      { mode: 'secondary', left: 'back', title: 'Class 7', right: ['share:Invite'] },
    ],
    [
      'secondary add',
      { mode: 'secondary', ...back, title: 'Maths', action: { kind: 'add', onPress: noop } },
      noPick,
      { mode: 'secondary', left: 'back', title: 'Maths', right: ['plusCircle:Submit'] },
    ],
    [
      'secondary with neither',
      { mode: 'secondary', ...back, title: 'Maths' },
      noPick,
      { mode: 'secondary', left: 'back', title: 'Maths', right: [] },
    ],
    [
      'file-picking counts from the store',
      { mode: 'filePicking', ...back },
      picked,
      { mode: 'filePicking', left: 'close', title: '3 Selected', right: ['check'] },
    ],
    [
      'home without a title shows the app name and the chat help',
      HOME,
      noPick,
      { mode: 'home', left: 'menu', title: 'Quillora', right: ['whatsapp:HELP?'] },
    ],
    [
      'home with tutorials shows the video help',
      { ...HOME, title: "Asha's Classes", showTutorials: true },
      noPick,
      { mode: 'home', left: 'menu', title: "Asha's Classes", right: ['youtube:HELP?'] },
    ],
    [
      'home with a visible selection replaces the title and the help button',
      { ...HOME, title: "Asha's Classes", showTutorials: true },
      picked,
      { mode: 'home', left: 'menu', title: '3 Selected', right: ['check'] },
    ],
  ])('%s', (_name, props, store, expected) => {
    expect(summary(props, store)).toEqual(expected);
  });

  // The expected list follows the order of the calls: four modes cut to one line, then
  // file-picking and home, which do not.
  test('long titles are one line in every mode but home and file-picking', () => {
    const oneLine = (props: HeaderBarProps) => headerLayout(props, noPick, text).singleLineTitle;
    expect([
      oneLine(EDITOR),
      oneLine({ mode: 'savedFile', ...back }),
      oneLine({ mode: 'viewer', ...back }),
      oneLine({ mode: 'secondary', ...back }),
      oneLine({ mode: 'filePicking', ...back }),
      oneLine(HOME),
    ]).toEqual([true, true, true, true, false, false]);
  });

  test('the editor swatch defaults to the checking red', () => {
    // The colour is written out, not read from the theme, so changing the theme's checking red
    // fails this test.
    expect(headerLayout(EDITOR, noPick, text).strokeColor).toBe('#e63737');
    expect(headerLayout({ ...EDITOR, strokeColor: '#008000' }, noPick, text).strokeColor).toBe('#008000');
  });

  test('buttons call the screen actions and the store convert action', () => {
    const calls: string[] = [];
    // Returns a handler that notes its name when pressed, so the array records both which actions
    // ran and in what order.
    const rec = (name: string) => () => calls.push(name);
    const editor = headerLayout(
      {
        ...EDITOR,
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
    // `picked` has a visible selection, so the right button converts instead of opening help; the
    // store's action is swapped for a recorder.
    const home = headerLayout(
      { ...HOME, drawerAction: rec('drawer') },
      { ...picked, convertToPDFAction: rec('convert') },
      text,
    );
    home.left.onPress();
    home.right.forEach((b) => b.onPress());
    // The left button is pressed first, then the right ones in display order, so a change in the
    // order of the editor's buttons fails here too.
    expect(calls).toEqual(['back', 'color', 'undo', 'save', 'drawer', 'convert']);
  });
});
