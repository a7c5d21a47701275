import type React from 'react';
import { Text, View } from 'react-native';
import type { MarksRecord } from '../../platform/pdfWriter';
import { PageMarksList, unseenStyle } from '../editor/marks/PageMarksList';
import { viewerPageMarks, viewerTotalText } from './viewerMarks';

/**
 * The page on show's stickers and comments, and the total, for screen readers: the checked
 * copy's pages are pictures to them. Nothing for a file that does not record its marks.
 */
export function ViewerPageMarks(props: { record: MarksRecord | null; page: number }): React.JSX.Element | null {
  const marks = viewerPageMarks(props.record, props.page);
  const total = viewerTotalText(props.record);
  if (!marks && !total) return null;
  return (
    <View style={unseenStyle} testID="viewer-page-marks">
      {marks ? <PageMarksList page={props.page} marks={marks} testID="viewer-page-marks-list" /> : null}
      {total ? <Text testID="viewer-marks-total">{total}</Text> : null}
    </View>
  );
}
