/*
 * Draws the screen for marking up a PDF and connects the PDF view, the drawing canvases, the
 * dialogs, the journal and the save. One store holds the state: callbacks from the views go to
 * operation functions, these dispatch, and the screen draws again from the new state. What must
 * outlive a draw without causing one (timers, page turns, the journal's session) sits in objects
 * made once and shared by reference. Keeping the source and reading the settings start on opening,
 * while readying the save and opening the journal wait for the page list. Effect cleanups stop
 * what is pending when the screen goes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Platform, StyleSheet, View } from 'react-native';
import type { TeacherStackParamList } from '../../app/routes/routeTable';
import { HeaderBar } from '../../components/HeaderBar';
import { ScreenMain } from '../../components/landmarks';
import { LoaderOverlay } from '../../components/LoaderOverlay';
import { PageIndicator } from '../../components/PageIndicator';
import { height as windowHeight, width as windowWidth } from '../../config/windowSize';
import { pilePosition } from '../../lists/submissionPile';
import { fillText } from '../../localisation';
import { t } from '../../localisation';
import { files } from '../../platform/files';
import { PdfView } from '../../platform/pdfView';
import type { PdfViewHandle } from '../../platform/pdfView';
import { unsavedWork } from '../../state/flags';
import { colors } from '../../theme';
import { useLeaveGuard } from '../../web/leaveGuard/useLeaveGuard';
import { bindEditorActions } from './editorActions';
import type { FullContext } from './editorActions';
import { EditorBottomBar } from './EditorBottomBar';
import type { EditorCanvasList } from './editorContext';
import { ExitModal, PasswordModal } from './EditorDialogs';
import { PAGE_AREA_INSET, PAGE_REPORT_WAIT_MS } from './editorLogic';
import { readStoredSettings, setUpToasts } from './editorOperations';
import type { ScreenContext } from './editorOperations';
import {
  continueKeptWork,
  openJournal,
  pageDrawingChanged,
  startAgain,
  visitEnded,
  workSaved,
} from './journal/journalOperations';
import type { JournalContext } from './journal/journalOperations';
import { docOf } from './journal/journalRecord';
import { KeptWorkDialog } from './journal/KeptWorkDialog';
import { MarksOverlays } from './marks/MarksOverlays';
import { marksTotal, marksTotalLabel } from './marks/marksValues';
import { readPageMarks } from './marks/pageMarks';
import { PageMarksList } from './marks/PageMarksList';
import { PageCanvasList } from './PageCanvasList';
import { pageTurner } from './paging/pageTurns';
import { openNextSubmission } from './pile/pileOperations';
import type { PileContext } from './pile/pileOperations';
import { SaveLayer } from './save/SaveLayer';
import { prepareSave } from './save/saveOperations';
import { dropKeptSource, initialSource, keepSource, viewSource } from './source/editorSource';
import { useEditorStore } from './state/editorStore';
import { baseOverlay, findOverlay } from './state/overlay';

export type PdfEditorProps = NativeStackScreenProps<TeacherStackParamList, 'PdfEditor'>;

/**
 * Worked out once when the module loads, so a later change of window size does not reach it. A
 * window 800 units high gives a page area of 650, as the inset is 150.
 */
const PAGE_AREA = { width: windowWidth, height: windowHeight - PAGE_AREA_INSET };
/** The grey around a page, as the PDF view draws it. */
const PAGE_BACKGROUND = '#eeeeee';

/** The checking editor: one page of the PDF at a time, with a drawing canvas over it. */
export function PdfEditor({ route, navigation }: PdfEditorProps): React.JSX.Element {
  const params = route.params;
  const [s, store] = useEditorStore(() => initialSource(params, route.key, files.dirs.cache));
  // Both refs are null at first: the PDF view mounts once there is a source to show, the canvas
  // column once the state has a page list. The contexts below therefore carry getters that read
  // the ref at call time; a value captured while the memo runs would stay null.
  const pdfView = useRef<PdfViewHandle>(null);
  const canvasList = useRef<EditorCanvasList>(null);
  // One object for the whole visit: the zoom operation writes its pending timeout here and the
  // unmount cleanup reads it, so change its field and do not put a new object in its place.
  const timers = useRef<ScreenContext['timers']>({ scale: null });
  // State is used here for its run-once initializer, giving one turner, and so one queue of taps,
  // per screen. The setter is not needed.
  const [turns] = useState(() => pageTurner((page) => pdfView.current?.setPage(page), PAGE_REPORT_WAIT_MS));
  // The journal operations, the save's callback and the closing cleanup all hold this same object,
  // so it has to be changed in place. A replacement would leave the memoised context below with
  // the old session.
  const journal = useRef<JournalContext['journal']>({ session: null, offered: null, letGo: null });
  // The identity of this object matters: the effect that opens the journal depends on it, so
  // building it on each draw would stop and reopen the journal every time.
  const journalActions = useMemo(() => {
    const ctx: JournalContext = {
      getState: store.getState,
      dispatch: store.dispatch,
      canvases: () => canvasList.current,
      pdfView: () => pdfView.current,
      journal: journal.current,
    };
    return {
      ctx,
      continue: () => void continueKeptWork(ctx),
      startAgain: () => void startAgain(ctx),
      // A changed drawing has two readers. The journal records the page, and the list of marks is
      // read again, since the effect that follows the page number does not run when a mark is
      // added to the page already on show.
      drawingChanged: (index: number) => {
        pageDrawingChanged(ctx, index);
        readPageMarks(ctx);
      },
    };
  }, [store]);

  const pileActions = useMemo(() => {
    const ctx: PileContext = {
      getState: store.getState,
      dispatch: store.dispatch,
      canvases: () => canvasList.current,
      params,
      // Replacing, not pushing, takes the finished submission off the stack, so going back from
      // the next one does not return to it. The new route also mounts a fresh editor with its own
      // store, refs and journal.
      replace: (next) => navigation.replace('PdfEditor', next),
      goBack: () => navigation.goBack(),
    };
    return {
      next: () => void openNextSubmission(ctx),
      // The student has this copy (the sending marked the class's lists): checking goes on with the next.
      sentThenNext: () => void openNextSubmission(ctx, true),
    };
  }, [store, params, navigation]);
  // Null unless the editor was opened with both a pile and a submission, and the header then has
  // no subtitle. Position 3 with a total of 12 would put those two numbers into the subtitle text.
  const place = params.pile && params.submissionId ? pilePosition(params.pile, params.submissionId) : null;

  const actions = useMemo(() => {
    const ctx: FullContext = {
      getState: store.getState,
      dispatch: store.dispatch,
      canvases: () => canvasList.current,
      pdfView: () => pdfView.current,
      pdfName: params.pdfName,
      params,
      goBack: () => navigation.goBack(),
      timers: timers.current,
      turns,
      onSaved: () => workSaved(journal.current),
    };
    return bindEditorActions(ctx);
  }, [store, params, navigation, turns]);

  // The unsaved-work flag lives outside this screen's store, so a value left by an earlier visit
  // would make the first back press ask about work that does not exist here. Both reads run
  // unawaited and report by dispatch, in whichever order they finish.
  useEffect(() => {
    unsavedWork.set(false);
    const ctx = { getState: store.getState, dispatch: store.dispatch, canvases: () => canvasList.current };
    void setUpToasts(ctx);
    void readStoredSettings(ctx);
  }, [store]);

  // Once the document has loaded, so readying the save does not compete with the first page.
  const loaded = Boolean(s.pages);
  // Depends on the boolean and not on the list, so it runs when pages first appear and not again
  // if the list is replaced. While the state has no page list, neither this nor the journal effect
  // does anything.
  useEffect(() => {
    // A download address is kept for the visit before the document loads, so this reads the kept copy.
    if (loaded) prepareSave(params, store.getState().source);
  }, [loaded, params, store]);

  // A source the visit let go (saved, or started again) is removed when the editor closes.
  useEffect(() => {
    // Taken when the effect runs, so the cleanup works on this visit's object. A document from an
    // address has no device path and passes null; otherwise the copy's path is used, or the
    // original path when the copy's is missing or empty.
    const visit = journal.current;
    return () => void visitEnded(visit, params.isFromURL ? null : params.fileCopyUriPath || params.pdfPath);
  }, [params]);

  // The work is written to the device's journal as it is done, from the moment the document shows.
  useEffect(() => {
    if (!loaded) return undefined;
    // Opening the journal is asynchronous and cannot be cancelled from the cleanup, so it is
    // handed this flag to ask whether the screen has gone meanwhile.
    let stopped = false;
    const document = {
      devicePath: params.isFromURL ? null : params.fileCopyUriPath || params.pdfPath,
      submissionId: params.submissionId,
      isFromURL: params.isFromURL,
    };
    void openJournal(journalActions.ctx, document, () => stopped);
    // Runs on every store change. Until there is a session the optional call skips its argument
    // too, so no document record is built for nothing.
    const unsubscribe = store.subscribe(() => journal.current.session?.docChanged(docOf(store.getState())));
    return () => {
      stopped = true;
      unsubscribe();
    };
  }, [loaded, params, store, journalActions]);

  useEffect(() => {
    // Read from the store once, not listed as a dependency from the drawn state. If the effect
    // followed the source, the switch from keeping to kept would run the cleanup below and drop
    // the copy that had just been made.
    const source = store.getState().source;
    if (source.kind !== 'keeping') return undefined;
    let stopped = false;
    // An outcome that is neither kept nor failed changes no state.
    void keepSource(source, () => stopped).then((outcome) => {
      if (outcome.kind === 'kept') store.dispatch({ type: 'sourceKept', path: outcome.path });
      else if (outcome.kind === 'failed') store.dispatch({ type: 'sourceUnreachable' });
    });
    // The flag is set before the drop, so a copy still in progress can already see that it is no
    // longer wanted.
    return () => {
      stopped = true;
      void dropKeptSource(source.path);
    };
  }, [store]);

  // The list a screen reader reads follows the page on show.
  useEffect(() => readPageMarks(journalActions.ctx), [s.pageNumber, journalActions]);

  // The browser's back button and closing the tab take the same path as the hardware back.
  useLeaveGuard(actions.hardwareBack);

  useEffect(() => {
    // In the browser the leave guard above hands the back to the editor.
    if (Platform.OS === 'web') return undefined;
    // Registered again whenever the actions are rebuilt, and the old subscription is removed
    // first, so one press does not reach two handlers.
    const subscription = BackHandler.addEventListener('hardwareBackPress', actions.hardwareBack);
    return () => subscription.remove();
  }, [actions]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      // A zoom report from the last 100 ms may still be waiting; without this its timeout would
      // dispatch for a screen that is gone.
      if (pending.scale) clearTimeout(pending.scale);
      turns.stop();
    };
  }, [turns]);

  const source = viewSource(s.source);
  const saved = findOverlay(s.overlay, 'saved');
  const password = findOverlay(s.overlay, 'password');
  const keptWork = findOverlay(s.overlay, 'keptWork');
  // Later siblings lie over earlier ones, so the order of the elements is the stacking order. The
  // pen state decides which layer takes the touches: with the pen on, the view's scrolling is off
  // and the canvases accept strokes; with it off, the reverse. In a pile, the save layer's sent
  // callback moves on to the next submission in place of the single-document one.
  return (
    <View style={styles.screen} testID="pdf-editor">
      <HeaderBar
        mode="editor"
        pdfFileName={params.pdfName}
        subtitle={place ? fillText('PDF_EDITOR.PILE.POSITION', place.position, place.total) : undefined}
        strokeColor={s.strokeColor}
        backAction={actions.back}
        undoAction={actions.undo}
        saveAction={actions.save}
        colorAction={actions.openColours}
      />
      <ScreenMain>
        <View style={styles.pageRegion}>
          <View style={styles.pageArea}>
            {source ? (
              <PdfView
                ref={pdfView}
                source={source}
                password={s.password}
                scrollEnabled={!s.penOn}
                style={styles.pdfView}
                testID="editor-pdf-view"
                onLoadComplete={actions.onLoadComplete}
                onPageChanged={actions.onPageChanged}
                onPageScroll={actions.onPageScroll}
                onScaleChanged={actions.onScaleChanged}
                onError={actions.onError}
              />
            ) : null}
            {s.source.kind === 'keeping' ? (
              <ActivityIndicator
                accessibilityLabel={t('LOADER.PLEASE_WAIT')}
                style={styles.fetching}
                size="large"
                color={colors.default}
                testID="editor-fetching"
              />
            ) : null}
            {s.pages ? (
              <PageCanvasList
                ref={canvasList}
                pagesDimensions={s.pages}
                touchEnabled={s.penOn}
                strokeColor={s.strokeColor}
                numberOfPages={s.numberOfPages}
                pageNumber={s.pageNumber}
                pageScale={s.pageScale}
                marksValue={s.marksValue}
                togglePen={actions.togglePen}
                showMarksAction={actions.showMarksAction}
                showInputView={actions.showInputView}
                removeDeletedValue={actions.removeDeletedValue}
                onDrawingChanged={journalActions.drawingChanged}
              />
            ) : null}
            <PageIndicator page={s.pageNumber} count={s.numberOfPages} />
            {s.pageNumber > 0 ? (
              <PageMarksList
                page={s.pageNumber}
                marks={s.pageMarks}
                onSelect={actions.selectPageMark}
                testID="editor-page-marks"
              />
            ) : null}
          </View>
        </View>
        <EditorBottomBar
          penOn={s.penOn}
          marksTotal={marksTotalLabel(s.marks)}
          onPrevious={actions.previous}
          onComment={actions.comment}
          onPen={actions.togglePen}
          onMarks={actions.openMarksLayer}
          onNext={actions.next}
        />
      </ScreenMain>
      <MarksOverlays
        overlay={baseOverlay(s.overlay)}
        shapeSelected={s.shapeSelected}
        marksValue={s.marksValue}
        commentBox={s.commentBox}
        strokeColor={s.strokeColor}
        marksTotal={marksTotal(s.marks)}
        totalsTried={s.totalsTried}
        actions={actions.overlays}
      />
      {s.saving ? <LoaderOverlay savePdf /> : null}
      {s.movingOn ? <LoaderOverlay /> : null}
      <SaveLayer
        saved={saved}
        submissionId={params.submissionId}
        onClose={actions.closeSavedDialog}
        onLeave={actions.leaveAfterSave}
        onSent={params.pile ? pileActions.sentThenNext : actions.sentToStudent}
        onNext={params.pile ? pileActions.next : undefined}
      />
      {findOverlay(s.overlay, 'exit') ? <ExitModal onLeave={actions.leave} onStay={actions.stay} /> : null}
      {keptWork ? (
        <KeptWorkDialog
          sourceChanged={keptWork.sourceChanged}
          onContinue={journalActions.continue}
          onStartAgain={journalActions.startAgain}
          onDismiss={() => navigation.goBack()}
        />
      ) : null}
      {password ? (
        <PasswordModal
          // A new prompt starts with an empty input.
          key={password.prompt}
          showError={password.showError}
          onSubmit={actions.submitPassword}
          onOutside={actions.dismissPassword}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryLight },
  // The page area has a fixed size; what the window has beyond it lies below the page, so the
  // bottom bar stays at the bottom edge.
  pageRegion: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  pageArea: { width: PAGE_AREA.width, height: PAGE_AREA.height, overflow: 'hidden' },
  fetching: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  pdfView: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: PAGE_AREA.width,
    height: PAGE_AREA.height,
    backgroundColor: PAGE_BACKGROUND,
  },
});
