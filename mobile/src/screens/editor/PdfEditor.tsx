import React, { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, BackHandler, Platform, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { TeacherStackParamList } from '../../app/routes/routeTable';
import { HeaderBar } from '../../components/HeaderBar';
import { PageIndicator } from '../../components/PageIndicator';
import { LoaderOverlay } from '../../components/LoaderOverlay';
import { height as windowHeight, width as windowWidth } from '../../config/windowSize';
import { files } from '../../platform/files';
import { PdfView } from '../../platform/pdfView';
import type { PdfViewHandle } from '../../platform/pdfView';
import { colors } from '../../theme';
import { bindEditorActions } from './editorActions';
import type { FullContext } from './editorActions';
import { EditorBottomBar } from './EditorBottomBar';
import { ExitModal, PasswordModal } from './EditorDialogs';
import { PAGE_AREA_INSET } from './editorLogic';
import { readStoredSettings, setUpToasts } from './editorOperations';
import type { ScreenContext } from './editorOperations';
import { marksTotal, marksTotalLabel } from './marks/marksValues';
import { MarksOverlays } from './marks/MarksOverlays';
import { PageCanvasList } from './PageCanvasList';
import type { SketchImage } from './PageCanvasList';
import { SaveLayer } from './save/SaveLayer';
import { dropKeptSource, initialSource, keepSource, viewSource } from './source/editorSource';
import { prepareSave } from './save/saveOperations';
import { useEditorStore } from './state/editorStore';
import { baseOverlay, findOverlay } from './state/overlay';
import { unsavedWork } from '../../state/flags';
import { useLeaveGuard } from '../../web/leaveGuard/useLeaveGuard';

export type PdfEditorProps = NativeStackScreenProps<TeacherStackParamList, 'PdfEditor'>;

const PAGE_AREA = { width: windowWidth, height: windowHeight - PAGE_AREA_INSET };
/** The grey around a page, as the PDF view draws it. */
const PAGE_BACKGROUND = '#eeeeee';

/** The checking editor: one page of the PDF at a time, with a drawing canvas over it. */
export function PdfEditor({ route, navigation }: PdfEditorProps): React.JSX.Element {
  const params = route.params;
  const [s, store] = useEditorStore(() => initialSource(params, route.key, files.dirs.cache));
  const pdfView = useRef<PdfViewHandle>(null);
  const canvasList = useRef<PageCanvasList>(null);
  const timers = useRef<ScreenContext['timers']>({ scale: null, paging: null });
  const pageImages = useRef<SketchImage[]>([]);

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
      pageImages: pageImages.current,
    };
    return bindEditorActions(ctx);
  }, [store, params, navigation]);

  useEffect(() => {
    unsavedWork.set(false);
    const ctx = { getState: store.getState, dispatch: store.dispatch, canvases: () => canvasList.current };
    void setUpToasts(ctx);
    void readStoredSettings(ctx);
  }, [store]);

  // Once the document has loaded, so readying the save does not compete with the first page.
  const loaded = Boolean(s.pages);
  useEffect(() => {
    // A download address is kept for the visit before the document loads, so this reads the kept copy.
    if (loaded) prepareSave(params, store.getState().source);
  }, [loaded, params, store]);

  useEffect(() => {
    const source = store.getState().source;
    if (source.kind !== 'keeping') return undefined;
    let stopped = false;
    void keepSource(source, () => stopped).then((outcome) => {
      if (outcome.kind === 'kept') store.dispatch({ type: 'sourceKept', path: outcome.path });
      else if (outcome.kind === 'failed') store.dispatch({ type: 'sourceUnreachable' });
    });
    return () => {
      stopped = true;
      void dropKeptSource(source.path);
    };
  }, [store]);

  // The browser's back button and closing the tab take the same path as the hardware back.
  useLeaveGuard(actions.hardwareBack);

  useEffect(() => {
    // In the browser the leave guard above hands the back to the editor.
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', actions.hardwareBack);
    return () => subscription.remove();
  }, [actions]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      if (pending.scale) clearTimeout(pending.scale);
      if (pending.paging) clearTimeout(pending.paging);
    };
  }, []);

  const source = viewSource(s.source);
  const saved = findOverlay(s.overlay, 'saved');
  const password = findOverlay(s.overlay, 'password');
  return (
    <View style={styles.screen} testID="pdf-editor">
      <HeaderBar
        pdfEditorState
        pdfFileName={params.pdfName}
        strokeColor={s.strokeColor}
        backAction={actions.back}
        undoAction={actions.undo}
        saveAction={actions.save}
        colorAction={actions.openColours}
      />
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
            <ActivityIndicator style={styles.fetching} size="large" color={colors.default} testID="editor-fetching" />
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
              updateSketchCanvasArray={actions.updateSketchCanvasArray}
              saveDocument={actions.saveDocument}
              showMarksAction={actions.showMarksAction}
              showInputView={actions.showInputView}
              removeDeletedValue={actions.removeDeletedValue}
              hideSaveLoader={actions.hideSaveLoader}
            />
          ) : null}
          <PageIndicator page={s.pageNumber} count={s.numberOfPages} />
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
      <SaveLayer
        saved={saved}
        submissionId={params.submissionId}
        onClose={actions.closeSavedDialog}
        onLeave={actions.leaveAfterSave}
        onSent={actions.sentToStudent}
      />
      {findOverlay(s.overlay, 'exit') ? <ExitModal onLeave={actions.leave} onStay={actions.stay} /> : null}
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
