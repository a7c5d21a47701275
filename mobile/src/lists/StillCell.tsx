import type React from 'react';
import { memo } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** What a virtualised list hands its cell container. */
export interface CellProps {
  item: unknown;
  index: number;
  cellKey?: string;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: (event: FocusEvent) => void;
  children?: React.ReactNode;
}

/**
 * The cell container of a list that places every cell by its `getItemLayout`: it draws again
 * only when its row's record or place changes. The list redraws every mounted cell on each batch
 * it adds (with a new focus handler for the same key), which in a window of a hundred cells cost
 * more than the new rows themselves. Rows are made from their record alone by stable render
 * functions, so the same record means the same row.
 *
 * The cell takes no layout handler: the list knows every cell's place without measuring, yet a
 * handler had the browser measure each new cell (a forced layout in a timer) and the list redo
 * its window for it, a third of the frame while scrolling on a slowed processor.
 */
export const StillCell = memo(
  function StillCell({ style, onFocusCapture, children }: CellProps): React.JSX.Element {
    // The list keeps the focused cell drawn; Views take the handler though their types omit it.
    const focus = { onFocusCapture };
    return (
      <View style={style} {...focus}>
        {children}
      </View>
    );
  },
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    before.cellKey === after.cellKey &&
    before.style === after.style,
);
