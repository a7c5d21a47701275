import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Where a vertical list stands: its scroll offset, its window's height and its content's height. */
export interface ListMetrics {
  offset: number;
  visible: number;
  content: number;
}

/** Within `screens` windows of the end, once the list has been laid out. */
export function nearEnd(metrics: ListMetrics, screens: number): boolean {
  if (metrics.visible <= 0 || metrics.content <= 0) return false;
  return metrics.content - metrics.visible - metrics.offset <= screens * metrics.visible;
}

/** What of a paged read the watch needs. */
export interface MoreSource {
  /** Reads the next page unless one is under way or there is none; a new function when that changes. */
  more: () => void;
  /** The last next page failed: only the list end's retry asks again, never scrolling. */
  moreFailed: boolean;
}

/** The list's handlers that keep `metrics` current. */
export interface ListEndHandlers {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/**
 * Asks for the next page whenever the list is within `screens` windows of its end: on every
 * scroll, layout and content change, and again when a read ends. The list's own end event fires
 * once per content height and only on a scroll or a layout, so a list that reached its end while
 * a read was under way, or whose last cells were drawn after the last scroll, never asked again
 * and stood at the end of its second page.
 */
export function useListEndWatch(source: MoreSource, rows: number, screens: number): ListEndHandlers {
  const metrics = useRef<ListMetrics>({ offset: 0, visible: 0, content: 0 });
  // The rows the content's height was reported for: after a read brought rows, the height the
  // list had says nothing of where its end now is, until it reports the new one.
  const measuredRows = useRef(-1);
  const latest = useRef({ source, rows });
  latest.current = { source, rows };
  const check = useCallback(() => {
    const { source: now, rows: shown } = latest.current;
    if (now.moreFailed || measuredRows.current !== shown) return;
    if (nearEnd(metrics.current, screens)) now.more();
  }, [screens]);
  // `more` changes when a read starts or ends: a list still near its end goes on reading.
  useEffect(check, [check, source.more, rows]);
  return useMemo(
    () => ({
      onScroll: (event) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        metrics.current = { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
        measuredRows.current = latest.current.rows;
        check();
      },
      onLayout: (event) => {
        metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
        check();
      },
      onContentSizeChange: (_width, height) => {
        metrics.current = { ...metrics.current, content: height };
        measuredRows.current = latest.current.rows;
        check();
      },
    }),
    [check],
  );
}
