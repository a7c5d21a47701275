import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfRef } from 'react-native-pdf';
import type { PdfViewHandle, PdfViewProps, PdfViewService } from './pdfViewService';
import { FitPolicy } from './pageDimensions';
import type { PageDimension } from './pageDimensions';
import { pagesDimensionsJson } from './pageDimensions';
import { toPdfViewError } from './pdfViewErrors';
import { nativePdfSource, nudgedScale } from './nativePdfSource';

const NativePdfView = forwardRef<PdfViewHandle, PdfViewProps>(function NativePdfView(props, ref) {
  const pdfRef = useRef<PdfRef>(null);
  // The library reports the size of the first page only (in device pixels, fitted to the view);
  // every page is taken to share it, which holds for the scanned and printed sheets checked here.
  const firstPage = useRef<{ width: number; height: number }>({ width: 0, height: 0 });
  const [scale, setScale] = useState(1);
  const minScale = props.minScale ?? 1;
  const maxScale = props.maxScale ?? 3;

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

  return (
    <View style={props.style} testID={props.testID}>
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
          firstPage.current = { width: size.width, height: size.height };
          const known = size.height > 0;
          const dimensions: PageDimension[] | null = known
            ? Array.from({ length: numberOfPages }, () => ({ heightOfPage: size.height, widthOfPage: size.width }))
            : null;
          props.onLoadComplete?.(
            numberOfPages,
            path,
            { width: size.width, height: size.height },
            pagesDimensionsJson(dimensions),
          );
        }}
        onPageChanged={(page, numberOfPages) => {
          props.onPageChanged?.(page, numberOfPages, firstPage.current.width, firstPage.current.height);
          props.onPageScroll?.(page - 1);
        }}
        onScaleChanged={(next) => props.onScaleChanged?.(next)}
        onError={(error) => props.onError?.(toPdfViewError(error))}
      />
    </View>
  );
});

export const pdfViewService: PdfViewService = { PdfView: NativePdfView };
