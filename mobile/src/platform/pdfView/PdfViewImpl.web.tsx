/*
 * Shows a PDF in the browser by giving a plain div to a PdfPager and turning React props into
 * calls on it. One effect creates the pager on mount and destroys it on unmount, later effects
 * open documents and pass on options, and the imperative handle forwards page and zoom requests.
 * Refs carry the latest props, so one pager serves many renders.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { FitPolicy } from './pageDimensions';
import { readPdfInput } from './pdfInput.web';
import { PdfPager } from './pdfPager.web';
import type { PagerOptions } from './pdfPager.web';
import type { PdfViewCallbacks, PdfViewHandle, PdfViewProps, PdfViewService } from './pdfViewService';

const WebPdfView = forwardRef<PdfViewHandle, PdfViewProps>(function WebPdfView(props, ref) {
  const hostRef = useRef<HTMLDivElement>(null);
  const pagerRef = useRef<PdfPager | null>(null);
  const callbacksRef = useRef<PdfViewCallbacks>(props);
  // Refreshed on each render and read by the pager through a function, so new callbacks need no
  // new pager.
  callbacksRef.current = props;

  const options: PagerOptions = {
    minScale: props.minScale ?? 1,
    maxScale: props.maxScale ?? 3,
    fitPolicy: props.fitPolicy ?? FitPolicy.both,
    scrollEnabled: props.scrollEnabled ?? true,
  };
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const initialPage = useRef(props.page ?? 1);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const pager = new PdfPager(host, () => callbacksRef.current, optionsRef.current, readPdfInput);
    pagerRef.current = pager;
    return () => {
      pager.destroy();
      pagerRef.current = null;
    };
  }, []);

  // Effects run in declaration order, so on mount the pager exists before this opens the first
  // document.
  useEffect(() => {
    void pagerRef.current?.open(props.source, props.password ?? '', initialPage.current);
  }, [props.source, props.password]);

  // Lists the fields because the options object is new on every render.
  useEffect(() => {
    pagerRef.current?.setOptions(optionsRef.current);
  }, [options.minScale, options.maxScale, options.fitPolicy, options.scrollEnabled]);

  useImperativeHandle(
    ref,
    () => ({
      setPage: (page) => pagerRef.current?.setPage(page),
      setZoom: (scale) => pagerRef.current?.setZoom(scale),
    }),
    [],
  );

  return (
    <View style={[{ overflow: 'hidden', backgroundColor: '#EEE' }, props.style]} testID={props.testID}>
      <div
        ref={hostRef}
        data-pdf-view=""
        style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
      />
    </View>
  );
});

export const pdfViewService: PdfViewService = { PdfView: WebPdfView };
