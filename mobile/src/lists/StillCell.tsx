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
 * A list's cell container that draws again only when its row's record or place changes. The list
 * redraws every mounted cell on each batch it adds (with a new focus handler for the same key),
 * which in a window of a hundred cells cost more than the new rows themselves. Rows are made
 * from their record alone by stable render functions, so the same record means the same row.
 */
export const StillCell = memo(
  function StillCell({ style, onLayout, onFocusCapture, children }: CellProps): React.JSX.Element {
    // The list keeps the focused cell drawn; Views take the handler though their types omit it.
    const focus = { onFocusCapture };
    return (
      <View style={style} onLayout={onLayout} {...focus}>
        {children}
      </View>
    );
  },
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    before.cellKey === after.cellKey &&
    before.style === after.style &&
    before.onLayout === after.onLayout,
);
