/*
 * Mounts a single view and drives it by its ref: a two-point stroke, a text shape and a save. It
 * then checks the order of the reports that come back and what the save report says about the file
 * and the strokes.
 */
import { render, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { fakes } from '../testing/fakePlatform';
import { DrawingView, classifyDrawingReport, colorToArgb } from './index';
import type { DrawingReport, DrawingViewHandle } from './index';

test('commands reach the installed drawing view and its reports come back, saves included', async () => {
  const reports: DrawingReport[] = [];
  const ref = createRef<DrawingViewHandle>();
  await render(
    <DrawingView
      ref={ref}
      width={390}
      height={552}
      touchEnabled
      shapeBorderColor={colorToArgb('black')}
      shapeBorderStyle="Dashed"
      shapeBorderStrokeWidth={1}
      shapeColor={colorToArgb('#e63737')}
      shapeStrokeWidth={1.5}
      onChange={(r) => reports.push(r)}
    />,
  );
  const view = ref.current!;
  view.newPath(4, colorToArgb('#e63737'), 1.5);
  view.addPoint(10, 10, false);
  view.addPoint(20, 30, true);
  view.endPath();
  view.addShape('Text', null, 10, '3', null);
  view.save('png', 'Ormwick', 'sketch-0', true, false, false, false);
  // The save finishes asynchronously, so the test waits for the third report; the order checked
  // next shows that it came last.
  await waitFor(() => expect(reports).toHaveLength(3));
  expect(reports.map((r) => classifyDrawingReport(r).kind)).toEqual(['pathsUpdate', 'selection', 'saved']);
  const saved = reports[2]!;
  expect(saved).toMatchObject({ success: true, path: '/data/user/0/com.quillora.app/cache/Ormwick/sketch-0.png' });
  expect(await fakes().files.exists(saved.path!)).toBe(true);
  // Points are one flat list of x, y pairs, so two added points give four numbers.
  expect(saved.vector?.strokes[0]?.points).toEqual([10, 10, 20, 30]);
  expect(fakes().drawing.view(0).sent('save')).toEqual([['png', 'Ormwick', 'sketch-0', true, false, false, false]]);
});
