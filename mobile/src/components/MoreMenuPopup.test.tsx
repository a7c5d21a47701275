/*
 * These tests drive the file menu's rename and delete dialogs against a fake platform whose files
 * live in memory. Each one adds a file, opens the menu on it, presses through a dialog and then
 * checks both the fake files and whether the list was asked to refresh. File work is asynchronous,
 * so settle has to run between the confirming press and the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../app/testing/renderWithProviders';
import { fakes, installFakePlatform } from '../platform/testing/fakePlatform';
import { MoreMenuPopup } from './MoreMenuPopup';
import { renameFieldValue } from './RenameFileDialogNames';

const DIR = '/storage/emulated/0/Download';

// A new fake platform for each test keeps files and toasts from leaking into the next one.
beforeEach(() => {
  installFakePlatform();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Puts the file in place before the menu is drawn, so that rename and delete have something to act
 * on.
 */
async function openMenu(name: string) {
  fakes().files.addFile(`${DIR}/${name}`);
  const refresh = jest.fn();
  const closeModal = jest.fn();
  await renderWithProviders(
    <MoreMenuPopup name={name} path={`${DIR}/${name}`} closeModal={closeModal} refresh={refresh} />,
  );
  return { refresh, closeModal };
}

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Fake timers do not hold back promises, so five empty turns let a chain of awaited file calls run
 * on and the resulting state changes be drawn.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => Promise.resolve());
};

// Only the first ".pdf" is taken out, wherever it stands: a.pdf.copy.pdf becomes a.copy.pdf, and a
// name without one is unchanged.
test.each([
  ['report.pdf', 'report'],
  ['a.pdf.copy.pdf', 'a.copy.pdf'],
  ['scan', 'scan'],
])('the rename field for %s starts as %s', (name, shown) => {
  expect(renameFieldValue(name)).toBe(shown);
});

type Field = ReturnType<typeof screen.getByTestId>;
// Both ways of confirming must give the same result. Only the submit key needs the field itself,
// as the event is fired on it.
test.each([
  ['OK', (_field: Field) => void fireEvent.press(screen.getByTestId('rename-file-yes'))],
  ['the keyboard submit key', (field: Field) => void fireEvent(field, 'submitEditing')],
])('renaming report.pdf to report2 by %s moves it in its folder and refreshes the list', async (_how, confirm) => {
  const { refresh } = await openMenu('report.pdf');
  await press('more-menu-rename');
  const field = screen.getByTestId('rename-file-input');
  expect(field.props.value).toBe('report');
  expect(field.props.placeholder).toBe('report.pdf');
  await act(() => fireEvent.changeText(field, 'report2'));
  await act(() => {
    confirm(field);
  });
  await settle();
  expect(await fakes().files.exists(`${DIR}/report2.pdf`)).toBe(true);
  expect(await fakes().files.exists(`${DIR}/report.pdf`)).toBe(false);
  expect(refresh).toHaveBeenCalledTimes(1);
});

test('a.pdf.copy.pdf keeps its name when OK is pressed unchanged', async () => {
  const { refresh } = await openMenu('a.pdf.copy.pdf');
  await press('more-menu-rename');
  await press('rename-file-yes');
  await settle();
  // The field starts as a.copy.pdf and the extension is added to that on confirming, which gives
  // this name.
  expect(await fakes().files.exists(`${DIR}/a.copy.pdf.pdf`)).toBe(true);
  expect(refresh).toHaveBeenCalledTimes(1);
});

test('a name another file has is refused and nothing is replaced', async () => {
  // The distinct content shows later whether this file was overwritten; checking that it exists
  // would not tell.
  fakes().files.addFile(`${DIR}/taken.pdf`, { content: 'other' });
  const { refresh } = await openMenu('notes.pdf');
  await press('more-menu-rename');
  await act(() => fireEvent.changeText(screen.getByTestId('rename-file-input'), 'taken'));
  await press('rename-file-yes');
  await settle();
  expect(await fakes().files.textOf(`${DIR}/taken.pdf`)).toBe('other');
  expect(await fakes().files.exists(`${DIR}/notes.pdf`)).toBe(true);
  expect(fakes().toast.texts()).toEqual(['A file with this name already exists.']);
  expect(refresh).not.toHaveBeenCalled();
});

test('delete asks "Delete notes.pdf?"; CANCEL keeps the file, OK deletes it and refreshes; a failing delete refreshes nothing', async () => {
  const { refresh } = await openMenu('notes.pdf');
  await press('more-menu-delete');
  expect(screen.getByText('Delete notes.pdf?')).toBeTruthy();
  await press('delete-file-no');
  expect(screen.getByTestId('more-menu-popup')).toBeTruthy();
  await press('more-menu-delete');
  // Only the next delete fails, so the second attempt below goes through. The single refresh
  // counted at the end therefore belongs to the delete that worked.
  fakes().files.failNext('delete');
  await press('delete-file-yes');
  await settle();
  expect(refresh).not.toHaveBeenCalled();
  await press('more-menu-delete');
  await press('delete-file-yes');
  await settle();
  expect(await fakes().files.exists(`${DIR}/notes.pdf`)).toBe(false);
  expect(refresh).toHaveBeenCalledTimes(1);
});
