import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { AppProvider } from '../../../app/AppProvider';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { fakePdfDocument } from '../../../platform/testing/fakePdfView';
import { fakes } from '../../../platform/testing/fakePlatform';
import '../testing/loadAnimated';
import { PdfEditor } from '../PdfEditor';
import type { PdfEditorProps } from '../PdfEditor';
import { keptSourcePath } from '../source/editorSource';

// Opening and driving the editor in tests of its marks and saving (fake timers in force).

export const EDITOR_DOC = '/storage/emulated/0/Download/essay.pdf';
/** The route key of the editor that `openEditor` opens. */
export const EDITOR_VISIT = 'PdfEditor-1';

export async function openEditor(
  options: { pages?: number; password?: string; params?: Partial<PdfEditorProps['route']['params']> } = {},
) {
  const params = { pdfPath: EDITOR_DOC, pdfName: 'essay.pdf', ...options.params };
  const document = fakePdfDocument(options.pages ?? 2, { password: options.password });
  fakes().pdfView.documents.set(params.fileCopyUriPath || params.pdfPath, document);
  // An address is shown from the copy the editor keeps of it.
  if (params.isFromURL) fakes().pdfView.documents.set(keptSourcePath(fakes().files.dirs.cache, EDITOR_VISIT), document);
  const navigation = { goBack: jest.fn(), replace: jest.fn() };
  const route = { key: EDITOR_VISIT, name: 'PdfEditor', params };
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
  // Inside the app context, as in the app, so the saved dialog can send the copy.
  const rendered = await renderWithProviders(
    <AppProvider>
      <PdfEditor
        navigation={navigation as unknown as PdfEditorProps['navigation']}
        route={route as PdfEditorProps['route']}
      />
    </AppProvider>,
  );
  spy.mockRestore();
  await settle();
  return { navigation, unmount: rendered.unmount };
}

/** Runs timers and pending work (the writer's file and PDF steps) until `done` holds. */
export async function runUntil(done: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (done()) return;
    await act(async () => {
      jest.advanceTimersByTime(100);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  throw new Error(`Gave up waiting for ${what}`);
}

/** Lets the promises of the opening (device store reads, slots) settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      jest.advanceTimersByTime(20);
      await Promise.resolve();
    });
  }
}

export const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
export const type = (testID: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(testID), text));
export const events = (name: string) =>
  fakes()
    .analytics.eventsNamed(name)
    .map((e) => e.properties);
export const marksBadge = (): string => String(screen.queryByTestId('editor-marks-total')?.props.children ?? '');

/** Places a sticker through the marks layer, dismissing the drag coach mark when it shows. */
export async function placeSticker(label: string): Promise<void> {
  await press('editor-marks');
  await press(`marks-sticker-${label}`);
  if (screen.queryByTestId('drag-coach-mark')) await press('drag-coach-mark');
}

/** A pen stroke on the drawing view of page `page` (from 0), in layout units. */
export async function drawStroke(page: number, from: [number, number], to: [number, number]): Promise<void> {
  const view = fakes().drawing.view(page);
  await act(() => {
    view.touch.begin(from[0], from[1]);
    for (let i = 1; i <= 8; i++)
      view.touch.move(from[0] + ((to[0] - from[0]) * i) / 8, from[1] + ((to[1] - from[1]) * i) / 8);
    view.touch.end(to[0], to[1]);
  });
}
