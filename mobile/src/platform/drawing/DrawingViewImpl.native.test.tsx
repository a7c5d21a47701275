/**
 * The Android drawing view's save, with react-native-view-shot's native module replaced: a
 * picture of the page is asked for only when the writer cannot stamp the page as vectors.
 */
import { render, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import type { DrawingViewHandle } from './drawingService';
import type { DrawingReport } from './drawingTypes';

const mockCapture = jest.fn(async () => 'iVBORw0KGgo=');
jest.mock('react-native-view-shot/src/specs/NativeRNViewShot', () => ({
  __esModule: true,
  default: { captureRef: () => mockCapture(), releaseCapture: jest.fn(), captureScreen: jest.fn() },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { drawingService } = require('./DrawingViewImpl.native') as typeof import('./DrawingViewImpl.native');

async function saveWith(text: string | null): Promise<DrawingReport> {
  const reports: DrawingReport[] = [];
  const ref = createRef<DrawingViewHandle>();
  await render(
    <drawingService.DrawingView
      ref={ref}
      width={200}
      height={300}
      touchEnabled
      shapeBorderColor={0xff0000ff}
      shapeBorderStyle="Dashed"
      shapeBorderStrokeWidth={2}
      shapeColor={0xffff0000}
      shapeStrokeWidth={3}
      onChange={(r) => reports.push(r)}
    />,
  );
  ref.current?.newPath(1, 0xff000000, 4);
  ref.current?.addPoint(10, 10, false);
  ref.current?.addPoint(80, 90, true);
  ref.current?.endPath();
  if (text !== null) ref.current?.addShape('Text', null, 10, text, null);
  ref.current?.save('png', 'Ormwick', 'sketch-0', true, false, false, false);
  return waitFor(() => {
    const saved = reports.find((r) => r.success !== undefined);
    if (!saved) throw new Error('no save report yet');
    return saved;
  });
}

beforeEach(() => mockCapture.mockClear());

test.each([
  ['strokes only', null],
  ['strokes and a plain marks sticker', '8/10'],
])('%s: the page goes as vectors, without a picture', async (_case, text) => {
  const report = await saveWith(text);
  expect(report).toMatchObject({ success: true });
  expect(report.path).toBeUndefined();
  expect(report.vector?.strokes).toHaveLength(1);
  expect(mockCapture).not.toHaveBeenCalled();
});

test('a comment in Devanagari needs the picture of the page', async () => {
  const report = await saveWith('बहुत अच्छा');
  // The library was asked for the picture: under the test renderer it finds no native view to
  // take it from, and that failure is what the save reports (on a phone, the picture's file).
  expect(report).toEqual({ success: false, error: expect.stringMatching(/findNodeHandle/) });
});
