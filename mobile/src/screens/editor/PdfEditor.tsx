import React from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import type { NativeEventSubscription } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Analytics } from '../../analytics/Analytics';
import { logError } from '../../analytics/logError';
import type { TeacherStackParamList } from '../../app/routes/routeTable';
import { HeaderBar } from '../../components/HeaderBar';
import { LoaderOverlay } from '../../components/LoaderOverlay';
import { height as windowHeight, width as windowWidth } from '../../config/windowSize';
import { t } from '../../localisation';
import { alert } from '../../platform/alert';
import type { DrawingVector } from '../../platform/drawing';
import { keyValueStore } from '../../platform/keyValueStore';
import { PdfView } from '../../platform/pdfView';
import type { PdfViewHandle } from '../../platform/pdfView';
import { toast } from '../../platform/toast';
import { colors } from '../../theme';
import { EditorBottomBar } from './EditorBottomBar';
import { ExitModal, PasswordModal } from './EditorDialogs';
import {
  EditorStorageKeys,
  HINT_TOAST,
  PAGE_AREA_INSET,
  PAGING_GUARD_MS,
  PEN_TOASTS_LIMIT,
  ZOOM_DEBOUNCE_MS,
  ZOOM_TOAST_STEPS_LIMIT,
  isWeirdScale,
  pagesFromLoadReport,
  pagingOutcome,
  pdfErrorHandling,
  storedStrokeColor,
} from './editorLogic';
import * as marks from './marks/marksOperations';
import { marksTotalLabel } from './marks/marksValues';
import { MarksOverlays } from './marks/MarksOverlays';
import { PageCanvasList } from './PageCanvasList';
import { SaveLayer } from './save/SaveLayer';
import * as save from './save/saveOperations';
import { initialPdfEditorState, REDRAWING_STATE } from './pdfEditorState';
import type { PdfEditorState } from './pdfEditorState';
import { unsavedWork } from '../../state/flags';
import { LeaveGuard } from '../../web/leaveGuard/useLeaveGuard';

export type PdfEditorProps = NativeStackScreenProps<TeacherStackParamList, 'PdfEditor'>;

const SCREEN = 'pdfEditor';
const PAGE_AREA = { width: windowWidth, height: windowHeight - PAGE_AREA_INSET };
/** The grey around a page, as the PDF view draws it. */
const PAGE_BACKGROUND = '#eeeeee';

/** The checking editor: one page of the PDF at a time, with a drawing canvas over it. */
export class PdfEditor extends React.Component<PdfEditorProps, PdfEditorState> {
  state: PdfEditorState = initialPdfEditorState();

  // Fields that never redraw the screen.
  marksArray: number[] = [];
  sketchCanvasArray: { index: number; path: string | null; vector: DrawingVector | null }[] = [];
  penToastCount = 0;
  zoomToastCount = 0;
  scaleTimer: ReturnType<typeof setTimeout> | null = null;
  changePageTimer: ReturnType<typeof setTimeout> | null = null;
  /** Whether the drag coach mark is still due; until the device store answers it is not. */
  showDragCoachMark = false;
  passwordSubmitted = false;
  private passwordPrompt = 0;
  readonly screenName = SCREEN;

  readonly pdfView = React.createRef<PdfViewHandle>();
  readonly canvasList = React.createRef<PageCanvasList>();
  private backSubscription: NativeEventSubscription | null = null;
  private unmounted = false;

  componentDidMount(): void {
    unsavedWork.set(false);
    // Browsers have no hardware back (react-native-web only warns about the handler).
    if (Platform.OS !== 'web')
      this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.backHandler);
    void this.setUpToasts();
    void this.readStoredSettings();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.backSubscription?.remove();
    if (this.scaleTimer) clearTimeout(this.scaleTimer);
    if (this.changePageTimer) clearTimeout(this.changePageTimer);
  }

  shouldComponentUpdate(nextProps: PdfEditorProps, nextState: PdfEditorState): boolean {
    return nextProps !== this.props || REDRAWING_STATE.some((key) => nextState[key] !== this.state[key]);
  }

  private params() {
    return this.props.route.params;
  }

  private event(name: string, properties: Record<string, unknown> = {}): void {
    void Analytics.createEvent(name, { screen: SCREEN, ...properties });
  }

  // ---- opening ----

  private async setUpToasts(): Promise<void> {
    let penShown: string | null = null;
    let zoomShown: string | null = null;
    try {
      penShown = await keyValueStore.getItem(EditorStorageKeys.penToastShown);
      zoomShown = await keyValueStore.getItem(EditorStorageKeys.zoomToastShown);
    } catch {
      // An unreadable store leaves the toasts due.
    }
    if (this.unmounted) return;
    this.setState({ showPenToast: penShown === null, showZoomToast: zoomShown === null });
  }

  private async readStoredSettings(): Promise<void> {
    let stored: Record<string, string | null>;
    try {
      stored = await keyValueStore.multiGet([EditorStorageKeys.showDragCoachMark, EditorStorageKeys.strokeColor]);
    } catch {
      return;
    }
    if (this.unmounted) return;
    this.showDragCoachMark = (stored[EditorStorageKeys.showDragCoachMark] ?? null) === null;
    const color = storedStrokeColor(stored[EditorStorageKeys.strokeColor] ?? null);
    if (color) this.updateStrokeColor(color);
  }

  // ---- the PDF view's reports ----

  private readonly onLoadComplete = (numberOfPages: number, _path: string, _size: unknown, pagesJson: string): void => {
    void Analytics.screenOpenAnalytics(SCREEN, { numberOfPages, pdfName: this.params().pdfName });
    const pages = pagesFromLoadReport(pagesJson);
    if (pages) {
      this.setState({ numberOfPages, pagesDimensions: pages, showCanvas: true, showPasswordModal: false });
    } else {
      this.setState({ numberOfPages, showPasswordModal: false });
    }
  };

  private readonly onPageChanged = (
    pageNumber: number,
    _count: number,
    pageWidth: number,
    pageHeight: number,
  ): void => {
    this.setState({ pageNumber, pageWidth, pageHeight });
  };

  private readonly onPageScroll = (position: number): void => {
    this.canvasList.current?.scrollToPosition(position);
  };

  private readonly onScaleChanged = (scale: number): void => {
    if (this.scaleTimer) clearTimeout(this.scaleTimer);
    if (isWeirdScale(this.state.touchEnabled, scale)) {
      void Analytics.createEvent('weirdScaleCheck', { pdfName: this.params().pdfName, scale });
    }
    // Only the last of a burst of zoom reports takes effect.
    this.scaleTimer = setTimeout(() => {
      this.scaleTimer = null;
      this.setState({ pageScale: scale });
    }, ZOOM_DEBOUNCE_MS);
  };

  private readonly onError = (error: Error): void => {
    logError(error);
    switch (pdfErrorHandling(error)) {
      case 'askPassword':
        this.askPassword();
        break;
      case 'logOnly':
        break;
      case 'alert':
        alert.show(error.message);
        break;
    }
  };

  // ---- operations ----

  readonly togglePen = (): void => {
    unsavedWork.set(true);
    const { touchEnabled, pageNumber, pageScale } = this.state;
    this.event('clickPenTool', { action: touchEnabled ? 'disable' : 'enable', pageNumber, pageScale });
    this.hideMarksActionAndState();
    const penOn = !touchEnabled;
    if (pageScale > 1) {
      this.setState({ touchEnabled: penOn, disableScroll: penOn, pageScale: 1 });
      this.pdfView.current?.setZoom(1);
      this.zoomToastStep();
    } else {
      this.setState({ touchEnabled: penOn, disableScroll: penOn });
      this.penToastStep(penOn);
    }
  };

  private penToastStep(penOn: boolean): void {
    if (!this.state.showPenToast) return;
    toast.show({ text: t(penOn ? 'PDF_EDITOR.PEN_ENABLED' : 'PDF_EDITOR.PEN_DISABLED'), ...HINT_TOAST });
    this.penToastCount += 1;
    if (this.penToastCount === PEN_TOASTS_LIMIT) {
      this.setState({ showPenToast: false });
      this.store(EditorStorageKeys.penToastShown, 'true');
    }
  }

  private zoomToastStep(): void {
    if (this.state.showZoomToast) toast.show({ text: t('PDF_EDITOR.ZOOM_PEN_ENABLED'), ...HINT_TOAST });
    this.zoomToastCount += 1;
    if (this.zoomToastCount === ZOOM_TOAST_STEPS_LIMIT) {
      this.setState({ showZoomToast: false });
      this.store(EditorStorageKeys.zoomToastShown, 'true');
    }
  }

  private store(key: string, value: string): void {
    keyValueStore.setItem(key, value).catch((error: unknown) => logError(error));
  }

  readonly changePage = (target: number, backward: boolean): void => {
    this.hideMarksActionAndState();
    if (this.changePageTimer) return;
    this.changePageTimer = setTimeout(() => {
      this.changePageTimer = null;
    }, PAGING_GUARD_MS);
    const { pageNumber, pageScale, touchEnabled, numberOfPages } = this.state;
    this.event(backward ? 'clickPrevious' : 'clickNext', {
      pageNumber,
      pageScale,
      penToolState: touchEnabled ? 'enable' : 'disable',
    });
    const outcome = pagingOutcome(target, numberOfPages, backward);
    if (outcome.kind === 'go') this.pdfView.current?.setPage(outcome.page);
    else {
      toast.show({
        text: t(outcome.kind === 'firstPageHint' ? 'PDF_EDITOR.PREVIOUS_PRESS' : 'PDF_EDITOR.NEXT_PRESS'),
        ...HINT_TOAST,
      });
    }
  };

  readonly updateStrokeColor = (color: string, storeIt = false): void => {
    this.setState({ strokeColor: color, showStrokeModal: false });
    if (storeIt) this.store(EditorStorageKeys.strokeColor, color);
  };

  /** Opens the colour dialog. */
  readonly onColorClick = (): void => {
    this.setState({ showStrokeModal: true });
  };

  readonly onUndoClick = (): void => {
    this.canvasList.current?.undoStroke();
    this.event('clickUndo', { pageNumber: this.state.pageNumber });
  };

  /** Starts saving the checked copy (the total-marks dialog first when stickers were placed). */
  readonly onSaveClick = (): void => save.onSaveClick(this);

  readonly backHandlerHeader = (): void => {
    const dirty = unsavedWork.get();
    this.event('clickBackButton', { dirtyChecker: dirty });
    if (dirty) this.setState({ showExitModal: true });
    else this.props.navigation.goBack();
  };

  /** Android's hardware back: answers whether the press was consumed. */
  readonly backHandler = (): boolean => {
    if (!unsavedWork.get()) return false;
    this.setState({ showExitModal: true });
    return true;
  };

  readonly hideMarksActionAndState = (): void => {
    if (this.state.showCanvas) this.canvasList.current?.unselectShape();
    this.setState({ showMarksAction: false, marksValue: null });
  };

  readonly askPassword = (): void => {
    // A new prompt (a new input, empty) unless the one on show is still waiting for its first answer.
    if (!this.state.showPasswordModal || this.state.password !== '') this.passwordPrompt += 1;
    this.setState({ showPasswordModal: true, password: '', showPasswordError: this.passwordSubmitted });
  };

  readonly submitPassword = (password: string): void => {
    this.passwordSubmitted = true;
    this.setState({ password });
  };

  readonly hideSaveLoader = (): void => {
    this.setState({ loading: false });
  };

  readonly updateSketchCanvasArray = (
    index: number,
    path: string | null,
    vector: DrawingVector | null = null,
  ): void => {
    this.sketchCanvasArray.push({ index, path, vector });
  };

  /** Every page reported its image: writes the checked copy and opens the saved dialog. */
  readonly saveDocument = (): void => void save.saveDocument(this);

  // Marks, comments and the total-marks step: see marks/marksOperations.
  readonly openMarksLayer = (): void => marks.openMarksLayer(this);
  readonly showInputView = (comment: boolean): void => marks.showInputView(this, comment);
  readonly showMarksAction = (shown: boolean, text: string | null): void => marks.showMarksAction(this, shown, text);
  readonly removeDeletedValue = (text: string): void => marks.removeDeletedValue(this, text);

  // ---- drawing ----

  render(): React.JSX.Element {
    const { pdfName, pdfPath, fileCopyUriPath } = this.params();
    const source = fileCopyUriPath || pdfPath;
    const s = this.state;
    return (
      <View style={styles.screen} testID="pdf-editor">
        <HeaderBar
          pdfEditorState
          pdfFileName={pdfName}
          strokeColor={s.strokeColor}
          backAction={this.backHandlerHeader}
          undoAction={this.onUndoClick}
          saveAction={this.onSaveClick}
          colorAction={this.onColorClick}
        />
        <View style={styles.pageRegion}>
          <View style={styles.pageArea}>
            {source ? (
              <PdfView
                ref={this.pdfView}
                source={source}
                password={s.password}
                scrollEnabled={!s.disableScroll}
                style={styles.pdfView}
                testID="editor-pdf-view"
                onLoadComplete={this.onLoadComplete}
                onPageChanged={this.onPageChanged}
                onPageScroll={this.onPageScroll}
                onScaleChanged={this.onScaleChanged}
                onError={this.onError}
              />
            ) : null}
            {s.showCanvas ? (
              <PageCanvasList
                ref={this.canvasList}
                pagesDimensions={s.pagesDimensions}
                touchEnabled={s.touchEnabled}
                strokeColor={s.strokeColor}
                numberOfPages={s.numberOfPages}
                pageNumber={s.pageNumber}
                pageScale={s.pageScale}
                marksValue={s.marksValue}
                togglePen={this.togglePen}
                updateSketchCanvasArray={this.updateSketchCanvasArray}
                saveDocument={this.saveDocument}
                showMarksAction={this.showMarksAction}
                showInputView={this.showInputView}
                removeDeletedValue={this.removeDeletedValue}
                hideSaveLoader={this.hideSaveLoader}
              />
            ) : null}
          </View>
        </View>
        <EditorBottomBar
          penOn={s.touchEnabled}
          marksTotal={marksTotalLabel(this.marksArray)}
          onPrevious={() => this.changePage(s.pageNumber - 1, true)}
          onComment={() => this.showInputView(true)}
          onPen={this.togglePen}
          onMarks={this.openMarksLayer}
          onNext={() => this.changePage(s.pageNumber + 1, false)}
        />
        <MarksOverlays editor={this} />
        {s.loading ? <LoaderOverlay savePdf /> : null}
        <SaveLayer editor={this} />
        <LeaveGuard onBack={this.backHandler} />
        {s.showExitModal ? (
          <ExitModal
            onLeave={() => {
              this.setState({ showExitModal: false });
              this.props.navigation.goBack();
            }}
            onStay={() => this.setState({ showExitModal: false })}
          />
        ) : null}
        {s.showPasswordModal ? (
          <PasswordModal
            // A new prompt starts with an empty input.
            key={this.passwordPrompt}
            showError={s.showPasswordError}
            onSubmit={this.submitPassword}
            onOutside={() => {
              this.setState({ showPasswordModal: false });
              this.props.navigation.goBack();
            }}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryLight },
  // The page area has a fixed size; what the window has beyond it lies below the page, so the
  // bottom bar stays at the bottom edge.
  pageRegion: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  pageArea: { width: PAGE_AREA.width, height: PAGE_AREA.height, overflow: 'hidden' },
  pdfView: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: PAGE_AREA.width,
    height: PAGE_AREA.height,
    backgroundColor: PAGE_BACKGROUND,
  },
});
