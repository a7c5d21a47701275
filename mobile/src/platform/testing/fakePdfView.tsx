import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { PageDimension, PdfViewComponent, PdfViewHandle, PdfViewProps, PdfViewService } from '../pdfView';
import { PASSWORD_ERROR_MESSAGE, pagesDimensionsJson } from '../pdfView';

/** A document the fake view can open: its pages' display sizes (null: the platform cannot say). */
export interface FakePdfDocument {
  numberOfPages: number;
  pagesDimensions: PageDimension[] | null;
  /** When set, loading needs exactly this password. */
  password?: string;
  /** When set, loading fails with this message (a damaged file, a failed download). */
  loadError?: string;
  /** The information dictionary's own text entries, reported after the load. */
  info?: Record<string, string>;
}

/** `count` pages of one size (device pixels at zoom 1). */
export function fakePdfDocument(
  count: number,
  options: {
    heightOfPage?: number;
    widthOfPage?: number;
    password?: string;
    unmeasured?: boolean;
    info?: Record<string, string>;
  } = {},
): FakePdfDocument {
  const page: PageDimension = { heightOfPage: options.heightOfPage ?? 1754, widthOfPage: options.widthOfPage ?? 1240 };
  return {
    numberOfPages: count,
    pagesDimensions: options.unmeasured ? null : Array.from({ length: count }, () => ({ ...page })),
    ...(options.password !== undefined ? { password: options.password } : {}),
    ...(options.info ? { info: options.info } : {}),
  };
}

export type FakePdfCommand = { name: 'setPage'; page: number } | { name: 'setZoom'; scale: number };

/** One mounted fake PDF view: what it was given and asked, and controls to play the user and the library. */
export class FakePdfViewInstance {
  props: PdfViewProps;
  readonly commands: FakePdfCommand[] = [];
  /** Load attempts in order: the source and password each was made with. */
  readonly loads: { source: string; password: string }[] = [];
  page = 0;
  scale = 1;
  mounted = true;
  private document: FakePdfDocument | null = null;

  constructor(
    props: PdfViewProps,
    private readonly device: FakePdfViewDevice,
  ) {
    this.props = props;
  }

  /** Opens the source as the real view would, from the documents scripted on the device. */
  load(): void {
    const { source } = this.props;
    const password = this.props.password ?? '';
    this.loads.push({ source, password });
    const doc = this.device.documents.get(source);
    if (!doc) return this.error(`File not found: ${source}`);
    if (doc.loadError) return this.error(doc.loadError);
    if (doc.password !== undefined && doc.password !== password) return this.error(PASSWORD_ERROR_MESSAGE);
    this.document = doc;
    this.page = Math.min(Math.max(1, this.props.page ?? 1), doc.numberOfPages);
    this.scale = 1;
    const first = doc.pagesDimensions?.[0];
    this.props.onLoadComplete?.(
      doc.numberOfPages,
      source,
      { width: first?.widthOfPage ?? 0, height: first?.heightOfPage ?? 0 },
      pagesDimensionsJson(doc.pagesDimensions),
    );
    this.reportPage();
    this.props.onDocumentInfo?.(doc.info ?? {});
  }

  /** The user swipes to `page` (1-based). */
  swipeTo(page: number): void {
    if (!this.document || page < 1 || page > this.document.numberOfPages || page === this.page) return;
    this.page = page;
    this.reportPage();
  }

  /** The user pinches to `scale`. */
  pinchTo(scale: number): void {
    this.scale = scale;
    this.props.onScaleChanged?.(scale);
  }

  error(message: string): void {
    this.props.onError?.(new Error(message));
  }

  // ---- commands, as the screen sends them ----

  setPage(page: number): void {
    this.commands.push({ name: 'setPage', page });
    if (!this.document) return;
    const target = Math.min(Math.max(1, Math.round(page)), this.document.numberOfPages);
    if (target === this.page) return;
    const delay = this.device.turnMs;
    if (delay <= 0) {
      this.page = target;
      this.reportPage();
      return;
    }
    // As Android's view: the page is reported once the turn's animation has ended.
    setTimeout(() => {
      if (!this.mounted || target === this.page) return;
      this.page = target;
      this.reportPage();
    }, delay);
  }

  setZoom(scale: number): void {
    this.commands.push({ name: 'setZoom', scale });
    if (scale === this.scale) return;
    this.scale = scale;
    this.props.onScaleChanged?.(scale);
  }

  private reportPage(): void {
    const dim = this.document?.pagesDimensions?.[this.page - 1];
    this.props.onPageChanged?.(
      this.page,
      this.document?.numberOfPages ?? 0,
      dim?.widthOfPage ?? 0,
      dim?.heightOfPage ?? 0,
    );
    this.props.onPageScroll?.(this.page - 1);
  }
}

/**
 * The device's PDF view in tests. Script documents by source in `documents`; a mounted view
 * opens its source at once (and again when source or password change) unless `autoLoad` is off.
 */
export class FakePdfViewDevice implements PdfViewService {
  readonly documents = new Map<string, FakePdfDocument>();
  readonly views: FakePdfViewInstance[] = [];
  autoLoad = true;
  /** How long a page asked for takes to turn before it is reported (0: at once, as the browser's view). */
  turnMs = 0;
  readonly PdfView: PdfViewComponent;

  constructor() {
    this.PdfView = fakePdfView(this);
  }

  /** The most recently mounted view. */
  get last(): FakePdfViewInstance {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('No PDF view has been mounted');
    return view;
  }
}

/** The fake's view component, recording into `device`. */
function fakePdfView(device: FakePdfViewDevice): PdfViewComponent {
  return forwardRef<PdfViewHandle, PdfViewProps>(function FakePdfView(props, ref) {
    const instance = useRef<FakePdfViewInstance | null>(null);
    if (!instance.current) {
      instance.current = new FakePdfViewInstance(props, device);
      device.views.push(instance.current);
    }
    instance.current.props = props;
    useImperativeHandle(
      ref,
      () => ({
        setPage: (page) => instance.current?.setPage(page),
        setZoom: (scale) => instance.current?.setZoom(scale),
      }),
      [],
    );
    useEffect(() => {
      if (device.autoLoad) instance.current?.load();
    }, [props.source, props.password]);
    useEffect(
      () => () => {
        if (instance.current) instance.current.mounted = false;
      },
      [],
    );
    return <View testID={props.testID ?? 'pdf-view'} style={props.style} />;
  });
}
