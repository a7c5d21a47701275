import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { submissionObjectPath } from '@quillora/contract';
import { Analytics } from '../../analytics/Analytics';
import { errorMessage } from '../../analytics/errorMessage';
import { logError } from '../../analytics/logError';
import { appContext } from '../../state/appContext';
import type { PdfEditorParams, PdfViewerParams } from '../../app/routes/routeParams';
import {
  refreshStudentClassDashboadAction,
  refreshTeacherIndividualClassAction,
  useAppDispatch,
  type AppAction,
} from '../../app/store';
import { callFunction } from '../../backend/functions';
import { auth } from '../../backend/session';
import { isUploadCancelled, uploadToStorage } from '../../backend/storage';
import { FileUploadIcon } from '../../components/ClassCardIcons';
import { PageIndicator } from '../../components/PageIndicator';
import { HeaderBar } from '../../components/HeaderBar';
import { ChevronLeftIcon, ChevronRightIcon, ShareIcon } from '../../components/icons/icons';
import { LoaderOverlay } from '../../components/LoaderOverlay';
import { onSharePdf } from '../../components/share/shareHelpers';
import { UploadProgressOverlay } from '../../components/UploadProgressOverlay';
import { height as windowHeight, width as windowWidth } from '../../config/windowSize';
import { t } from '../../localisation';
import { alert } from '../../platform/alert';
import { files } from '../../platform/files';
import { PdfView, type PdfViewHandle } from '../../platform/pdfView';
import { toast } from '../../platform/toast';
import { colors } from '../../theme';
import { HINT_TOAST, pagingOutcome } from '../editor/editorLogic';
import { SubmitToAssignmentModal } from './SubmitToAssignmentModal';
import {
  assignmentChoices,
  fileUrl,
  localCopyPath,
  VIEWER_PAGE_INSET,
  VIEWER_PAGING_GUARD_MS,
  VIEWER_SCREEN,
  viewerMainAction,
  type AssignmentChoice,
} from './viewerLogic';

/** What the viewer asks of the stack it is in (teacher's or student's). */
export interface ViewerNavigation {
  navigate(route: 'PdfEditor', params: PdfEditorParams): void;
  goBack(): void;
  pop(count: number): void;
}

export interface PdfViewerProps {
  route: { params: PdfViewerParams };
  navigation: ViewerNavigation;
}

interface PdfViewerScreenProps extends PdfViewerProps {
  dispatch: (action: AppAction) => void;
}

export interface PdfViewerState {
  numberOfPages: number;
  pageNumber: number;
  pageScale: number;
  pageWidth: number;
  pageHeight: number;
  /** The spinner, which takes every touch. */
  loading: boolean;
  /** The upload progress overlay. */
  uploading: boolean;
  showSavingMessage: boolean;
  bytesTransferred: number;
  totalBytes: number;
  /** Storage path of the file once uploaded from this screen; "" before. */
  savedFileUrl: string;
  showSubmitToAssignmentModal: boolean;
  assignmentList: AssignmentChoice[];
}

const PAGE_AREA = { width: windowWidth, height: windowHeight - VIEWER_PAGE_INSET };
const REGISTRATION_REFUSED = 'The submission was not registered';

/** The document viewer: one page at a time, and the route's one main action. */
export function PdfViewer(props: PdfViewerProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  return <PdfViewerScreen {...props} dispatch={dispatch} />;
}

export class PdfViewerScreen extends React.Component<PdfViewerScreenProps, PdfViewerState> {
  state: PdfViewerState = {
    numberOfPages: 0,
    pageNumber: 0,
    pageScale: 1,
    pageWidth: 0,
    pageHeight: 0,
    loading: false,
    uploading: false,
    showSavingMessage: false,
    bytesTransferred: 0,
    totalBytes: 1,
    savedFileUrl: '',
    showSubmitToAssignmentModal: false,
    assignmentList: [],
  };

  readonly screenName = VIEWER_SCREEN;
  readonly pdfView = React.createRef<PdfViewHandle>();
  /** Where this visit's upload goes, made when the screen is created. */
  private readonly storagePath: string | Error;
  /** Whether the class's assignments were fetched in this visit (a failed fetch is tried again). */
  private assignmentsFetched = false;
  /** A copy downloaded for sharing in this visit. */
  private sharedCopy: string | null = null;
  private uploadUnderWay = false;
  /** Stops this visit's running upload; leaving the viewer uses it. */
  private uploadAbort: AbortController | null = null;
  private pagingTimer: ReturnType<typeof setTimeout> | null = null;
  private unmounted = false;

  constructor(props: PdfViewerScreenProps) {
    super(props);
    this.storagePath = this.makeStoragePath();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    if (this.pagingTimer) clearTimeout(this.pagingTimer);
    // A file nobody will register must not go on uploading.
    this.uploadAbort?.abort();
  }

  private makeStoragePath(): string | Error {
    try {
      const user = auth.currentUser();
      if (!user) return new Error('Nobody is signed in');
      return submissionObjectPath(user.uid, this.params().pdfName);
    } catch (error) {
      return error instanceof Error ? error : new Error(errorMessage(error));
    }
  }

  private params(): PdfViewerParams {
    return this.props.route.params;
  }

  private update(patch: Partial<PdfViewerState>): void {
    if (!this.unmounted) this.setState(patch as PdfViewerState);
  }

  private event(name: string, properties: Record<string, unknown> = {}): void {
    void Analytics.createEvent(name, { screen: VIEWER_SCREEN, ...properties });
  }

  // ---- the PDF view's reports ----

  private readonly onLoadComplete = (numberOfPages: number): void => {
    void Analytics.screenOpenAnalytics(VIEWER_SCREEN, { numberOfPages, pdfName: this.params().pdfName });
    this.update({ numberOfPages });
  };

  private readonly onPageChanged = (
    pageNumber: number,
    _count: number,
    pageWidth: number,
    pageHeight: number,
  ): void => {
    this.update({ pageNumber, pageWidth, pageHeight });
  };

  private readonly onError = (error: Error): void => {
    logError(error);
    if (error.message !== 'canceled') alert.show(error.message);
  };

  // ---- paging ----

  readonly changePage = (target: number, backward: boolean): void => {
    if (this.pagingTimer) return;
    this.pagingTimer = setTimeout(() => {
      this.pagingTimer = null;
    }, VIEWER_PAGING_GUARD_MS);
    const { pageNumber, pageScale, numberOfPages } = this.state;
    this.event(backward ? 'clickPrevious' : 'clickNext', { pageNumber, pageScale });
    const outcome = pagingOutcome(target, numberOfPages, backward);
    if (outcome.kind === 'go') this.pdfView.current?.setPage(outcome.page);
    else
      toast.show({
        text: t(outcome.kind === 'firstPageHint' ? 'PDF_EDITOR.PREVIOUS_PRESS' : 'PDF_EDITOR.NEXT_PRESS'),
        ...HINT_TOAST,
      });
  };

  // ---- header ----

  readonly onEdit = (): void => {
    const { isStudent, pdfPath, pdfName, submissionId, fileExists = true } = this.params();
    if (isStudent) {
      this.props.navigation.goBack();
      return;
    }
    this.event('clickEdit', { pdfName });
    const params: PdfEditorParams = { pdfPath, pdfName };
    if (submissionId) params.submissionId = submissionId;
    // An address is downloaded by the editor when it saves, not copied as a device file.
    if (!fileExists) params.isFromURL = true;
    this.props.navigation.navigate('PdfEditor', params);
  };

  // ---- main button ----

  readonly onMainButton = (): void => {
    switch (viewerMainAction(this.params())) {
      case 'submit':
        void this.submitPdf();
        break;
      case 'upload':
        this.sendToStudent();
        break;
      case 'share':
        void this.sharePdf();
        break;
    }
  };

  readonly sharePdf = async (): Promise<void> => {
    const { isStudent = false, pdfName, pdfPath, fileExists = true } = this.params();
    this.event('clickShare', { pdfName });
    if (fileExists) {
      await onSharePdf(fileUrl(pdfPath));
      return;
    }
    this.update({ loading: true });
    const copy = localCopyPath(isStudent, pdfName, files.dirs);
    try {
      if (this.sharedCopy !== copy) {
        if (!isStudent && !(await files.exists(files.dirs.quillora))) await files.mkdir(files.dirs.quillora);
        await files.download(pdfPath, copy);
        this.sharedCopy = copy;
      }
    } catch (error) {
      // The spinner must end; the user can press Share again.
      this.update({ loading: false });
      logError(error, () => void this.sharePdf());
      if (errorMessage(error) !== 'UNAVAILABLE') alert.show(errorMessage(error));
      return;
    }
    this.update({ loading: false });
    await onSharePdf(fileUrl(copy));
  };

  private sendToStudent(): void {
    const { submissionId = '', pdfName, pdfPath } = this.params();
    appContext.uploadFile({
      screen: VIEWER_SCREEN,
      submissionId,
      fileName: pdfName,
      localPath: pdfPath,
      onSent: () => {
        this.props.dispatch(refreshTeacherIndividualClassAction());
        if (!this.unmounted) this.props.navigation.goBack();
      },
    });
  }

  // ---- submitting (student) ----

  readonly submitPdf = async (): Promise<void> => {
    if (this.uploadUnderWay) return;
    const { savedFileUrl, assignmentList } = this.state;
    if (savedFileUrl !== '') {
      // Uploaded already in this visit: only what is left is done again.
      if (!this.assignmentsFetched) {
        this.update({ uploading: true, showSavingMessage: true });
        await this.fetchAssignments(savedFileUrl);
      } else if (assignmentList.length > 0) this.update({ showSubmitToAssignmentModal: true });
      else await this.saveSubmission(savedFileUrl);
      return;
    }
    await this.upload();
  };

  private async upload(): Promise<void> {
    const { pdfName, pdfPath, classId = '' } = this.params();
    this.uploadUnderWay = true;
    this.event('clickSubmit', { pdfName, classId });
    const abort = new AbortController();
    this.uploadAbort = abort;
    let fullPath: string;
    try {
      if (this.storagePath instanceof Error) throw this.storagePath;
      const stored = await uploadToStorage(
        this.storagePath,
        pdfPath,
        (bytesTransferred, totalBytes) => this.update({ uploading: true, bytesTransferred, totalBytes }),
        { signal: abort.signal },
      );
      fullPath = stored.fullPath;
    } catch (error) {
      this.uploadUnderWay = false;
      this.uploadAbort = null;
      // Cancelled by leaving: nothing failed, so nothing is shown or reported.
      if (this.unmounted || isUploadCancelled(error)) return;
      alert.show(errorMessage(error));
      this.event('submitPdfFailure', { pdfName, classId, errorMessage: errorMessage(error) });
      this.update({ uploading: false });
      logError(error);
      return;
    }
    this.uploadUnderWay = false;
    this.uploadAbort = null;
    // Leaving the viewer gives the upload up: nothing is registered for a screen that is gone.
    if (this.unmounted) return;
    this.update({ uploading: true, showSavingMessage: true, savedFileUrl: fullPath });
    this.event('submitPdfSuccess', { pdfName, classId, numberOfPages: this.state.numberOfPages });
    await this.fetchAssignments(fullPath);
  }

  private async fetchAssignments(filePath: string): Promise<void> {
    let choices: AssignmentChoice[];
    try {
      const reply = await callFunction('listAssignmentForStudent', { classId: this.params().classId ?? '' });
      choices = assignmentChoices(reply?.data);
    } catch (error) {
      // The file stays uploaded; the next Submit asks for the assignments again.
      this.update({ uploading: false, showSavingMessage: false });
      logError(error, () => void this.submitPdf());
      return;
    }
    this.assignmentsFetched = true;
    if (choices.length > 0) {
      this.update({ assignmentList: choices, showSubmitToAssignmentModal: true, uploading: false });
    } else {
      this.update({ assignmentList: [] });
      await this.saveSubmission(filePath);
    }
  }

  readonly saveSubmission = async (filePath: string, assignment?: AssignmentChoice): Promise<void> => {
    const { pdfName, classId = '' } = this.params();
    try {
      const reply = await callFunction('submitFileByStudent', {
        fileName: pdfName,
        filePath,
        classId,
        assignmentId: assignment ? assignment.assignmentId : null,
        assignmentName: assignment ? assignment.assignmentName : '',
      });
      if (!reply?.data) throw new Error(REGISTRATION_REFUSED);
    } catch (error) {
      // The file stays stored; Submit tries the registration again without a new upload.
      this.update({ uploading: false, showSavingMessage: false });
      logError(error, () => void this.saveSubmission(filePath, assignment));
      return;
    }
    this.update({ uploading: false, showSavingMessage: false });
    this.props.dispatch(refreshStudentClassDashboadAction());
    if (!this.unmounted) this.props.navigation.pop(2);
  };

  private registerFromModal(assignment?: AssignmentChoice): void {
    this.update({ uploading: true, showSavingMessage: true, showSubmitToAssignmentModal: false });
    void this.saveSubmission(this.state.savedFileUrl, assignment);
  }

  private readonly closeModal = (): void => {
    this.event('clickClose');
    this.update({ showSubmitToAssignmentModal: false });
  };

  // ---- drawing ----

  render(): React.JSX.Element {
    const params = this.params();
    const s = this.state;
    const action = viewerMainAction(params);
    return (
      <View style={styles.screen} testID="pdf-viewer">
        <HeaderBar
          pdfViewerState
          pdfFileName={params.pdfName}
          hideEdit={params.hideEdit === true}
          backAction={() => this.props.navigation.goBack()}
          editAction={this.onEdit}
        />
        <View style={styles.pageArea}>
          {params.pdfPath ? (
            <PdfView
              ref={this.pdfView}
              source={params.pdfPath}
              horizontal
              enablePaging
              style={styles.pdfView}
              testID="viewer-pdf-view"
              onLoadComplete={this.onLoadComplete}
              onPageChanged={this.onPageChanged}
              onError={this.onError}
            />
          ) : null}
          <PageIndicator page={s.pageNumber} count={s.numberOfPages} />
        </View>
        <View style={styles.bar} testID="viewer-bottom-bar">
          <BarButton
            label={t('PDF_EDITOR.PREVIOUS')}
            testID="viewer-previous"
            onPress={() => this.changePage(s.pageNumber - 1, true)}
          >
            <ChevronLeftIcon color={colors.default} />
          </BarButton>
          {params.hideShare ? null : (
            <Pressable
              onPress={this.onMainButton}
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
          <BarButton
            label={t('PDF_EDITOR.NEXT')}
            testID="viewer-next"
            onPress={() => this.changePage(s.pageNumber + 1, false)}
          >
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
            onClose={this.closeModal}
            onSubmitDirectly={() => this.registerFromModal()}
            onSubmit={(choice) => this.registerFromModal(choice)}
          />
        ) : null}
      </View>
    );
  }
}

function BarButton(props: {
  label: string;
  testID: string;
  onPress(): void;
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
