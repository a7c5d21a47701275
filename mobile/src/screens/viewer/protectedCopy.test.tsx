/*
 * Opens the viewer on a fake platform with a password-protected document and follows the prompt
 * from the first ask, through a wrong password, to the loaded copy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../app/testing/renderWithProviders';
import { fakePdfDocument } from '../../platform/testing/fakePdfView';
import { fakes, installFakePlatform } from '../../platform/testing/fakePlatform';
import { recordingNavigation } from '../teacher/classroom/testing/renderClassroomScreen';
import { PdfViewer } from './PdfViewer';

/**
 * Serves as both the route's path and the fake document's key; the two must match for the viewer
 * to find the document.
 */
const SCAN = '/storage/emulated/0/Android/data/files/scan-Quillora.pdf';

beforeEach(() => {
  installFakePlatform();
});

describe('a protected copy', () => {
  test('asks for its password, says when it was wrong, and shows the copy once it is right', async () => {
    const { calls, navigation } = recordingNavigation();
    // With `isChecked` set, `viewerMainAction` gives a student 'share' instead of 'submit'.
    const params = { pdfPath: SCAN, pdfName: 'scan-Quillora.pdf', isStudent: true, isChecked: true, hideEdit: true };
    // The copy of a protected paper is protected with the same password.
    fakes().pdfView.documents.set(SCAN, fakePdfDocument(2, { password: 'se cret' }));
    await renderWithProviders(<PdfViewer route={{ params }} navigation={navigation} />);
    expect(screen.getByTestId('password-modal')).toBeTruthy();
    expect(screen.queryByTestId('password-error')).toBeNull();

    // This failure comes with a non-empty password in the state, which is what makes `onPdfError`
    // set `showError`; the first ask had none.
    await act(() => fireEvent.changeText(screen.getByTestId('password-input'), 'guess'));
    await act(() => fireEvent.press(screen.getByTestId('password-done')));
    expect(screen.getByTestId('password-error')).toBeTruthy();
    expect(screen.getByTestId('password-input').props.value).toBe('');

    await act(() => fireEvent.changeText(screen.getByTestId('password-input'), 'se cret'));
    await act(() => fireEvent.press(screen.getByTestId('password-done')));
    expect(screen.queryByTestId('password-modal')).toBeNull();
    expect(fakes().pdfView.last.loads.at(-1)).toEqual({ source: SCAN, password: 'se cret' });
    // Password failures return before `alert.show`, and the viewer has navigated nowhere.
    expect(fakes().alert.shown).toEqual([]);
    expect(calls).toEqual([]);
  });
});
