import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appContext } from '../../state/appContext';
import type { PdfViewerParams } from '../../app/routes/routeParams';
import { FileUploadIcon } from '../../components/ClassCardIcons';
import { HeaderBar } from '../../components/HeaderBar';
import { PageIndicator } from '../../components/PageIndicator';
import { ChevronLeftIcon, ChevronRightIcon, ShareIcon } from '../../components/icons/icons';
import { LoaderOverlay } from '../../components/LoaderOverlay';
import { UploadProgressOverlay } from '../../components/UploadProgressOverlay';
import { height as windowHeight, width as windowWidth } from '../../config/windowSize';
import { t } from '../../localisation';
import { PdfView, type PdfViewHandle } from '../../platform/pdfView';
import { colors } from '../../theme';
import { useReducerStore } from '../editor/state/reducerStore';
import { SubmitToAssignmentModal } from './SubmitToAssignmentModal';
import { VIEWER_PAGE_INSET, viewerMainAction, type AssignmentChoice } from './viewerLogic';
import * as viewer from './viewerOperations';
import type { ViewerContext, ViewerNavigation } from './viewerOperations';
import { initialViewerState, viewerReducer } from './viewerState';

export type { ViewerNavigation } from './viewerOperations';

export interface PdfViewerProps {
  route: { params: PdfViewerParams };
  navigation: ViewerNavigation;
}

const PAGE_AREA = { width: windowWidth, height: windowHeight - VIEWER_PAGE_INSET };

/** The document viewer: one page at a time, and the route's one main action. */
export function PdfViewer({ route, navigation }: PdfViewerProps): React.JSX.Element {
  const params = route.params;
  const [s, store] = useReducerStore(viewerReducer, initialViewerState);
  const pdfView = useRef<PdfViewHandle>(null);
  // Made when the screen opens: where this visit's upload goes, and what the visit has done.
  const [storagePath] = useState(() => viewer.makeStoragePath(params.pdfName));
  const [visit] = useState(viewer.newVisit);

  const actions = useMemo(() => {
    const ctx: ViewerContext = {
      getState: store.getState,
      update: (patch) => {
        if (!visit.left) store.dispatch(patch);
      },
      params,
      navigation,
      pdfView: () => pdfView.current,
      sendCheckedCopy: (request) => appContext.uploadFile(request),
      storagePath,
      visit,
    };
    return {
      ctx,
      onLoadComplete: (numberOfPages: number) => viewer.onLoadComplete(ctx, numberOfPages),
      onPageChanged: (pageNumber: number, _count: number, pageWidth: number, pageHeight: number) =>
        ctx.update({ pageNumber, pageWidth, pageHeight }),
      previous: () => viewer.changePage(ctx, ctx.getState().pageNumber - 1, true),
      next: () => viewer.changePage(ctx, ctx.getState().pageNumber + 1, false),
      back: () => navigation.goBack(),
      edit: () => viewer.onEdit(ctx),
      main: () => viewer.onMainButton(ctx),
      closeModal: () => viewer.closeAssignmentModal(ctx),
      submitDirectly: () => viewer.registerFromModal(ctx),
      submit: (choice: AssignmentChoice) => viewer.registerFromModal(ctx, choice),
    };
  }, [store, params, navigation, storagePath, visit]);

  useEffect(() => {
    const { ctx } = actions;
    // Shown again (as a development build's strict mode does): the visit goes on.
    ctx.visit.left = false;
    return () => viewer.leave(ctx);
  }, [actions]);

  const action = viewerMainAction(params);
  return (
    <View style={styles.screen} testID="pdf-viewer">
      <HeaderBar
        pdfViewerState
        pdfFileName={params.pdfName}
        hideEdit={params.hideEdit === true}
        backAction={actions.back}
        editAction={actions.edit}
      />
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
            onError={viewer.onPdfError}
          />
        ) : null}
        <PageIndicator page={s.pageNumber} count={s.numberOfPages} />
      </View>
      <View style={styles.bar} testID="viewer-bottom-bar">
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
      </View>
      {s.loading ? <LoaderOverlay /> : null}
      {s.uploading ? (
        <UploadProgressOverlay
          bytesTransferred={s.bytesTransferred}
          totalBytes={s.totalBytes}
          showSavingMessage={s.showSavingMessage}
        />
      ) : null}
      {s.showSubmitToAssignmentModal ? (
        <SubmitToAssignmentModal
          assignments={s.assignmentList}
          onClose={actions.closeModal}
          onSubmitDirectly={actions.submitDirectly}
          onSubmit={actions.submit}
        />
      ) : null}
    </View>
  );
}

function BarButton(props: {
  label: string;
  testID: string;
  onPress: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.barButton}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      {props.children}
      <Text style={styles.barLabel}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryLight },
  pageArea: { width: PAGE_AREA.width, height: PAGE_AREA.height, overflow: 'hidden' },
  pdfView: { position: 'absolute', left: 0, top: 0, width: PAGE_AREA.width, height: PAGE_AREA.height },
  bar: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: colors.primaryLight,
    borderTopWidth: 1,
    borderTopColor: colors.borderColor,
  },
  barButton: { alignItems: 'center', justifyContent: 'center', minWidth: 64, height: 70 },
  barLabel: { fontSize: 12, color: colors.default, marginTop: 2 },
  mainButton: {
    width: 120,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.default,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButtonText: { color: colors.primaryLight, fontSize: 16, fontWeight: '700', marginLeft: 6 },
  pressed: { opacity: 0.85 },
});
