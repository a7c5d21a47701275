import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfRef } from 'react-native-pdf';
import { dropLoadedPdf, keepLoadedPdf } from './loadedPdfBytes';
import { nativePdfSource, nudgedScale } from './nativePdfSource';
import { FitPolicy, pagesDimensionsJson } from './pageDimensions';
import type { PageDimension, PageSize } from './pageDimensions';
import { readLoadedPdf } from './pdfBytes.native';
import { displayedPages, readSealedInfo, readShownDocument } from './pdfPageSizes';
import { toPdfViewError } from './pdfViewErrors';
import type { PdfViewHandle, PdfViewProps, PdfViewService } from './pdfViewService';
import { releasedPosition, swipePosition } from './swipeFollow';

/**
 * Every page's display size, and the document's own information entries: the library reports
 * the first page's size only, so the sizes are read from the file it loaded and scaled as it
 * scales the first. Where the file cannot be read, every page is taken to share the first
 * page's size, and there are no entries.
 */
async function measurePages(
  source: string,
  path: string,
  password: string,
  numberOfPages: number,
  first: PageSize,
  stillShown: () => boolean,
): Promise<{ pages: PageDimension[] | null; info: Record<string, string> }> {
  let info: Record<string, string> = {};
  try {
    const bytes = await readLoadedPdf(path);
    // The editor's save fetches this document next: it takes these bytes instead of reading them
    // again. Not once the view has moved on to another source.
    if (stillShown()) keepLoadedPdf(source, bytes);
    const shown = await readShownDocument(bytes);
    info = shown.sealed ? await readSealedInfo(bytes, password) : shown.info;
    const pages = shown.sizes.length === numberOfPages ? displayedPages(shown.sizes, first) : null;
    if (pages) return { pages, info };
  } catch {
    // Measured as the library measured the first page, below.
  }
  if (!(first.height > 0)) return { pages: null, info };
  return {
    pages: Array.from({ length: numberOfPages }, () => ({ heightOfPage: first.height, widthOfPage: first.width })),
    info,
  };
}

const NativePdfView = forwardRef<PdfViewHandle, PdfViewProps>(function NativePdfView(props, ref) {
  const pdfRef = useRef<PdfRef>(null);
  const pages = useRef<{ count: number; first: PageSize; sizes: PageDimension[] | null; current: number }>({
    count: 0,
    first: { width: 0, height: 0 },
    sizes: null,
    current: props.page ?? 1,
  });
  const drag = useRef<{ startX: number; dx: number } | null>(null);
  const viewWidth = useRef(0);
  const loadRun = useRef(0);
  const [scale, setScale] = useState(1);
  const currentScale = useRef(1);
  const minScale = props.minScale ?? 1;
  const maxScale = props.maxScale ?? 3;
  const propsRef = useRef(props);
  propsRef.current = props;
  // Bytes nobody took by the time the view closes are not kept.
  useEffect(() => () => dropLoadedPdf(props.source), [props.source]);

  useImperativeHandle(
    ref,
    () => ({
      setPage: (page) => {
        if (Number.isFinite(page)) pdfRef.current?.setPage(Math.max(1, Math.round(page)));
      },
      // The library zooms to its `scale` prop on every prop update; a value equal to the last one
      // sends no update, so a repeat request is nudged by a negligible amount.
      setZoom: (next) => setScale((last) => nudgedScale(last, Math.min(maxScale, Math.max(minScale, next)))),
    }),
    [minScale, maxScale],
  );

  // Until every page is measured, the first page's size stands in.
  const pageSize = (page: number): PageSize => {
    const measured = pages.current.sizes?.[page - 1];
    if (measured?.widthOfPage) return { width: measured.widthOfPage, height: measured.heightOfPage };
    return pages.current.first;
  };

  // The canvases follow a sideways drag of the page at zoom 1 (zoomed, a drag pans the page).
  const following = () => currentScale.current <= 1.01 && pages.current.count > 1 && props.enablePaging !== false;
  const onTouchStart = (e: GestureResponderEvent) => {
    drag.current = e.nativeEvent.touches.length === 1 && following() ? { startX: e.nativeEvent.pageX, dx: 0 } : null;
  };
  const onTouchMove = (e: GestureResponderEvent) => {
    const current = drag.current;
    if (!current || e.nativeEvent.touches.length !== 1) return;
    current.dx = e.nativeEvent.pageX - current.startX;
    propsRef.current.onPageScroll?.(
      swipePosition(pages.current.current, current.dx, viewWidth.current, pages.current.count),
    );
  };
  const onTouchEnd = () => {
    const current = drag.current;
    drag.current = null;
    if (!current || current.dx === 0) return;
    propsRef.current.onPageScroll?.(
      releasedPosition(pages.current.current, current.dx, viewWidth.current, pages.current.count),
    );
  };

  return (
    <View
      style={props.style}
      testID={props.testID}
      onLayout={(e) => {
        viewWidth.current = e.nativeEvent.layout.width;
      }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <Pdf
        ref={pdfRef}
        source={nativePdfSource(props.source)}
        password={props.password ?? ''}
        page={props.page ?? 1}
        scale={scale}
        minScale={minScale}
        maxScale={maxScale}
        horizontal
        enablePaging
        fitPolicy={props.fitPolicy ?? FitPolicy.both}
        scrollEnabled={props.scrollEnabled ?? true}
        style={StyleSheet.absoluteFill}
        trustAllCerts={false}
        onLoadComplete={(numberOfPages, path, size) => {
          const run = ++loadRun.current;
          const first = { width: size.width, height: size.height };
          pages.current = { ...pages.current, count: numberOfPages, first, sizes: null };
          const source = propsRef.current.source;
          const stillShown = () => run === loadRun.current && propsRef.current.source === source;
          const password = propsRef.current.password ?? '';
          void measurePages(source, path, password, numberOfPages, first, stillShown).then(({ pages: sizes, info }) => {
            // A newer load (another password or source) has taken over.
            if (run !== loadRun.current) return;
            pages.current = { ...pages.current, count: numberOfPages, sizes };
            propsRef.current.onLoadComplete?.(numberOfPages, path, first, pagesDimensionsJson(sizes));
            propsRef.current.onDocumentInfo?.(info);
          });
        }}
        onPageChanged={(page, numberOfPages) => {
          pages.current = { ...pages.current, count: numberOfPages, current: page };
          const shown = pageSize(page);
          propsRef.current.onPageChanged?.(page, numberOfPages, shown.width, shown.height);
          propsRef.current.onPageScroll?.(page - 1);
        }}
        onScaleChanged={(next) => {
          currentScale.current = next;
          propsRef.current.onScaleChanged?.(next);
        }}
        onError={(error) => {
          loadRun.current += 1;
          propsRef.current.onError?.(toPdfViewError(error));
        }}
      />
    </View>
  );
});

export const pdfViewService: PdfViewService = { PdfView: NativePdfView };
