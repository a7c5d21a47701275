/*
 * Shows a PDF page by page, with a main button that submits, uploads or shares as the route's
 * parameters decide. Button presses and the PDF view's events go through one set of handlers to
 * the viewer's operations, which work on a context object and read the current state from a
 * reducer store. What they change comes back as state, and the overlays and dialogs are drawn from
 * that. A visit record shared with the operations shuts the store to late changes once the screen
 * has been left.
 */
import type React from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PdfViewerParams } from '../../app/routes/routeParams';
import { BarButton, BottomBar } from '../../components/BottomBar';
import { FileUploadIcon } from '../../components/ClassCardIcons';
import { HeaderBar } from '../../components/HeaderBar';
import { ChevronLeftIcon, ChevronRightIcon, ShareIcon } from '../../components/icons/icons';
import { ScreenMain } from '../../components/landmarks';
import { LoaderOverlay } from '../../components/LoaderOverlay';
import { PageIndicator } from '../../components/PageIndicator';
import { UploadProgressOverlay } from '../../components/UploadProgressOverlay';
import { height as windowHeight, width as windowWidth } from '../../config/windowSize';
import { t } from '../../localisation';
import { PdfView, type PdfViewHandle } from '../../platform/pdfView';
import { appContext } from '../../state/appContext';
import { colors } from '../../theme';
import { PasswordModal } from '../editor/EditorDialogs';
import { pageTurner } from '../editor/paging/pageTurns';
import { useReducerStore } from '../editor/state/reducerStore';
import { submitOverlay } from './submitFlow';
import { SubmitToAssignmentModal } from './SubmitToAssignmentModal';
import { VIEWER_PAGE_INSET, VIEWER_PAGE_REPORT_WAIT_MS, viewerMainAction, type AssignmentChoice } from './viewerLogic';
import * as viewer from './viewerOperations';
import type { ViewerContext, ViewerNavigation } from './viewerOperations';
import { ViewerPageMarks } from './ViewerPageMarks';
import { initialViewerState, viewerReducer } from './viewerState';

export type { ViewerNavigation } from './viewerOperations';

/**
 * Of the route only `params` is read, so a plain object will do in its place.
 */
export interface PdfViewerProps {
  route: { params: PdfViewerParams };
  navigation: ViewerNavigation;
}

/**
 * Worked out once, when the module loads: the window's height less the inset kept for the rest of
 * the screen. It does not follow a later change of the window's size.
 */
const PAGE_AREA = { width: windowWidth, height: windowHeight - VIEWER_PAGE_INSET };

/** The document viewer: one page at a time, and the route's one main action. */
export function PdfViewer({ route, navigation }: PdfViewerProps): React.JSX.Element {
  const params = route.params;
  const [s, store] = useReducerStore(viewerReducer, initialViewerState);
  // Null until the PDF view is mounted, and for the whole visit if the route has no path.
  const pdfView = useRef<PdfViewHandle>(null);
  // Made when the screen opens: where this visit's upload goes, and what the visit has done.
  const [storagePath] = useState(() => viewer.makeStoragePath(params.pdfName));
  // The function itself is passed, so React calls it for the first render only. The record is
  // changed in place and causes no render, which suits facts that the screen does not show.
  const [visit] = useState(viewer.newVisit);
  // The ref is read at the moment of each turn, not here, where it is still empty; without a view
  // the turn has no effect. The wait is how long the turner allows for a page report.
  const [turns] = useState(() => pageTurner((page) => pdfView.current?.setPage(page), VIEWER_PAGE_REPORT_WAIT_MS));

  // Built once for as long as the inputs stay the same, so the PDF view keeps getting the same
  // callbacks from render to render. State is not among the inputs: the handlers ask `getState`
  // for it and so never work with the values of an old render.
  const actions = useMemo(() => {
    const ctx: ViewerContext = {
      getState: store.getState,
      // An answer that arrives after the screen has been left, such as a late download, is dropped
      // here, so the operations need not check before each change.
      update: (patch) => {
        if (!visit.left) store.dispatch({ type: 'changed', patch });
      },
      // Takes a whole reducer action where `update` takes a patch, under the same condition.
      submit: (action) => {
        if (!visit.left) store.dispatch(action);
      },
      params,
      navigation,
      // A function, because the ref has no view yet when the context is made.
      pdfView: () => pdfView.current,
      // Looks up `uploadFile` at the time of the call, so whatever function the app context holds
      // by then is used.
      sendCheckedCopy: (request) => appContext.uploadFile(request),
      storagePath,
      visit,
      turns,
    };
    return {
      ctx,
      onLoadComplete: (numberOfPages: number) => viewer.onLoadComplete(ctx, numberOfPages),
      // The store is told first, so that it already has the new page when the turner hears of it
      // and may go on to a waiting turn.
      onPageChanged: (pageNumber: number, _count: number, pageWidth: number, pageHeight: number) => {
        ctx.update({ pageNumber, pageWidth, pageHeight });
        turns.reported(pageNumber);
      },
      onError: (error: Error) => viewer.onPdfError(ctx, error),
      onDocumentInfo: (entries: Readonly<Record<string, string>>) => viewer.onDocumentInfo(ctx, entries),
      submitPassword: (password: string) => viewer.submitPassword(ctx, password),
      previous: () => viewer.changePage(ctx, -1),
      next: () => viewer.changePage(ctx, 1),
      back: () => navigation.goBack(),
      edit: () => viewer.onEdit(ctx),
      main: () => viewer.onMainButton(ctx),
      closeModal: () => viewer.closeAssignmentModal(ctx),
      // Without a choice the file is registered for the class alone, with a null assignment id;
      // `submit` below passes the one chosen.
      submitDirectly: () => viewer.registerFromModal(ctx),
      submit: (choice: AssignmentChoice) => viewer.registerFromModal(ctx, choice),
    };
  }, [store, params, navigation, storagePath, visit, turns]);

  // The cleanup runs when the screen goes and also whenever `actions` is rebuilt. As leaving
  // cancels an upload under way, `params` and `navigation` must keep their identity during a
  // visit.
  useEffect(() => {
    const { ctx } = actions;
    // Shown again (as a development build's strict mode does): the visit goes on.
    ctx.visit.left = false;
    return () => viewer.leave(ctx);
  }, [actions]);

  // Besides the icon and the word, this gives the main button its test id, such as
  // `viewer-submit`.
  const action = viewerMainAction(params);
  // Worked out from the submission's stage at each render and not stored beside it, so the overlay
  // cannot outlast the stage it belongs to.
  const overlay = submitOverlay(s.submit);
  return (
    <View style={styles.screen} testID="pdf-viewer">
      <HeaderBar
        mode="viewer"
        pdfFileName={params.pdfName}
        backAction={actions.back}
        editAction={params.hideEdit === true ? undefined : actions.edit}
      />
      <ScreenMain>
        <View style={styles.pageArea}>
          {params.pdfPath ? (
            <PdfView
              ref={pdfView}
              source={params.pdfPath}
              horizontal
              enablePaging
              style={styles.pdfView}
              testID="viewer-pdf-view"
              onLoadComplete={actions.onLoadComplete}
              onPageChanged={actions.onPageChanged}
              password={s.password}
              onError={actions.onError}
              onDocumentInfo={actions.onDocumentInfo}
            />
          ) : null}
          <PageIndicator page={s.pageNumber} count={s.numberOfPages} />
          <ViewerPageMarks record={s.marks} page={s.pageNumber} />
        </View>
        <BottomBar testID="viewer-bottom-bar">
          <BarButton label={t('PDF_EDITOR.PREVIOUS')} testID="viewer-previous" onPress={actions.previous}>
            <ChevronLeftIcon color={colors.default} />
          </BarButton>
          {params.hideShare ? null : (
            <Pressable
              onPress={actions.main}
              style={({ pressed }) => [styles.mainButton, pressed && styles.pressed]}
              accessibilityRole="button"
              testID={`viewer-${action}`}
            >
              {action === 'share' ? (
                <ShareIcon size={22} color={colors.primaryLight} />
              ) : (
                <FileUploadIcon size={22} color={colors.primaryLight} />
              )}
              <Text style={styles.mainButtonText}>
                {action === 'submit'
                  ? t('PDF_VIEWER.SUBMIT')
                  : action === 'upload'
                    ? t('PDF_VIEWER.UPLOAD')
                    : t('PDF_VIEWER.SHARE')}
              </Text>
            </Pressable>
          )}
          <BarButton label={t('PDF_EDITOR.NEXT')} testID="viewer-next" onPress={actions.next}>
            <ChevronRightIcon color={colors.default} />
          </BarButton>
        </BottomBar>
      </ScreenMain>
      {s.loading ? <LoaderOverlay /> : null}
      {overlay ? (
        <UploadProgressOverlay
          bytesTransferred={overlay.bytesTransferred}
          totalBytes={overlay.totalBytes}
          showSavingMessage={overlay.showSavingMessage}
        />
      ) : null}
      {s.submit.kind === 'choosing' ? (
        <SubmitToAssignmentModal
          assignments={s.submit.assignments}
          onClose={actions.closeModal}
          onSubmitDirectly={actions.submitDirectly}
          onSubmit={actions.submit}
        />
      ) : null}
      {s.passwordAsk ? (
        <PasswordModal
          // A new prompt starts with an empty input.
          key={s.passwordAsk.prompt}
          showError={s.passwordAsk.showError}
          onSubmit={actions.submitPassword}
          onOutside={actions.back}
        />
      ) : null}
    </View>
  );
}

/**
 * The PDF view is placed absolutely at the area's full size, so the page number and the marks list
 * after it lie over the page and take no room from it. `overflow: 'hidden'` cuts off whatever
 * reaches beyond the area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryLight },
  pageArea: { width: PAGE_AREA.width, height: PAGE_AREA.height, overflow: 'hidden' },
  pdfView: { position: 'absolute', left: 0, top: 0, width: PAGE_AREA.width, height: PAGE_AREA.height },
  // Wider and taller with its word under large text or in a longer language, never cut.
  mainButton: {
    minWidth: 120,
    minHeight: 50,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 25,
    backgroundColor: colors.default,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButtonText: { color: colors.primaryLight, fontSize: 16, fontWeight: '700', marginLeft: 6 },
  pressed: { opacity: 0.85 },
});
