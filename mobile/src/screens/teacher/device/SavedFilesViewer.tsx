/*
 * Reads the saved copies from the Quillora folder in the device's downloads, groups them by day
 * and shows them as a list that opens the PDF viewer. One screen state decides between a spinner,
 * an empty state and the list; the empty state offers a demo video, or the support chat when no
 * video is configured. Loading at mount, pulling down and refreshing from the file menu all go
 * through the same fetch, which writes its result into that state. Deleting everything clears the
 * state directly, without reading the folder again.
 */
import { useIsFocused } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { Analytics } from '../../../analytics/Analytics';
import { logError } from '../../../analytics/logError';
import { FileSectionList } from '../../../components/files/FileSectionList';
import { FloatingPill } from '../../../components/files/FloatingPill';
import { TrashIcon } from '../../../components/icons/deviceIcons';
import { WhatsAppIcon } from '../../../components/icons/icons';
import { ScreenMain } from '../../../components/landmarks';
import { MoreMenuPopup } from '../../../components/MoreMenuPopup';
import { openSupportChat } from '../../../components/SideMenuActions';
import { demoVideoId } from '../../../config/settings';
import { width } from '../../../config/windowSize';
import { groupByDay, newestFirst, type DaySection } from '../../../filePickers/fileSections';
import { hasStorageAccess } from '../../../filePickers/storageAccess';
import { useScreenState } from '../../../hooks/useScreenState';
import { t } from '../../../localisation';
import { files as deviceFiles, type FileEntry } from '../../../platform/files';
import { YouTubePlayer } from '../../../platform/video';
import { colors } from '../../../theme';
import { useTeacherNavigation } from '../teacherNavigation';
import { DeleteAllFilesDialog } from './DeleteAllFilesDialog';

export const SAVED_FILES_VIEWER_SCREEN = 'savedFilesViewer';
/** With more copies than this, a button deletes them all. */
export const DELETE_ALL_THRESHOLD = 10;

/**
 * The files and filesSection fields hold the same copies, flat for counting and grouped for
 * drawing, so they must be changed together.
 */
interface State {
  files: FileEntry[];
  filesSection: DaySection[];
  loading: boolean;
  /** A pull-down search under way. */
  refreshing: boolean;
  showEmptyState: boolean;
  /**
   * Follows the player through its callback and is set back to false by a finished fetch or by
   * leaving the tab.
   */
  play: boolean;
  showMoreMenuModal: boolean;
  /**
   * Name and path of the file whose menu is open; they keep their last values after it closes.
   */
  viewPdfName: string;
  viewPdfPath: string;
  showDeleteSavedFilesModal: boolean;
}

const initialState: State = {
  files: [],
  filesSection: [],
  loading: true,
  refreshing: false,
  showEmptyState: false,
  play: false,
  showMoreMenuModal: false,
  viewPdfName: '',
  viewPdfPath: '',
  showDeleteSavedFilesModal: false,
};

/**
 * Leaves out the 20 of padding on either side of the empty state. A window 360 wide gives a video
 * of 320 by 180.
 */
const VIDEO_WIDTH = width - 40;

/** The "Checked Files" tab: the saved checked copies by day, newest first. */
export function SavedFilesViewer(): React.JSX.Element {
  const navigation = useTeacherNavigation();
  const isFocused = useIsFocused();
  const { state, update } = useScreenState<State>(initialState);
  // A new player replaces the old one when the tab is left, which stops a playing video.
  const [playerKey, setPlayerKey] = useState(0);
  // The start time is a parameter so that the reported duration can count from the moment the
  // caller chose; a pull-down leaves it out and counts from the call.
  const fetchFiles = useCallback(
    async (started = Date.now()) => {
      let listed: FileEntry[];
      try {
        // Sorted before grouping, so the groups are built from entries that are already newest
        // first.
        listed = newestFirst(await deviceFiles.listFolder(`${deviceFiles.dirs.downloads}/Quillora/`));
      } catch {
        // Nothing saved yet (no folder) or an unreadable folder: the demo video state.
        update({ play: false, loading: false, showEmptyState: true });
        // Older files and sections may still be in the state here. The showEmptyState flag is
        // tested ahead of them below, which keeps the list and the delete button off the screen.
        return;
      }
      const filesSection = groupByDay(listed);
      void Analytics.createEvent('fetchFilesAnalytics', {
        screen: SAVED_FILES_VIEWER_SCREEN,
        numOfFiles: listed.length,
        duration: Date.now() - started,
      });
      // A folder that exists but is empty also ends here, with showEmptyState false; the missing
      // sections alone then lead to the empty state.
      update({ play: false, files: listed, filesSection, loading: false, showEmptyState: false });
    },
    [update],
  );

  useEffect(() => {
    void (async () => {
      // Without access the folder is not read at all, and the tab goes straight to the empty
      // state.
      if (await hasStorageAccess('save')) void fetchFiles(Date.now());
      else update({ loading: false, showEmptyState: true });
    })();
    void Analytics.screenOpenAnalytics(SAVED_FILES_VIEWER_SCREEN);
    // Once, when the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Remembers the previous focus, so the effect acts on the change from focused to unfocused and
  // not on a first render out of focus.
  const wasFocused = useRef(isFocused);
  useEffect(() => {
    if (wasFocused.current && !isFocused) {
      update({ play: false });
      setPlayerKey((key) => key + 1);
    }
    // Must come after the comparison above; set earlier, it would equal the new value and leaving
    // the tab would never be noticed.
    wasFocused.current = isFocused;
  }, [isFocused, update]);

  const pullToRefresh = () => {
    update({ refreshing: true });
    // A failed listing is handled inside the fetch, and the finally ends the pull-down spinner in
    // either case.
    void fetchFiles().finally(() => update({ refreshing: false }));
  };

  const openPdf = (name: string, path: string) => {
    void Analytics.createEvent('pdfOpen', { screen: SAVED_FILES_VIEWER_SCREEN, pdfName: name });
    navigation.navigate('PdfViewer', { pdfName: name, pdfPath: path });
  };
  // One update sets the file and opens the menu, so the menu is never drawn with the previous
  // file's name.
  const openMoreMenu = (name: string, path: string) =>
    update({ viewPdfName: name, viewPdfPath: path, showMoreMenuModal: true });
  // The sections stay in place while loading is true, so the list remains visible with its refresh
  // spinner turning.
  const refresh = () => {
    update({ showMoreMenuModal: false, loading: true });
    void fetchFiles();
  };

  const deleteAllFiles = async () => {
    try {
      await deviceFiles.delete(deviceFiles.dirs.quillora);
    } catch (error) {
      // The dialog stays open and the list as it was.
      logError(error);
      return;
    }
    // Reached only once the delete has succeeded.
    update({ showDeleteSavedFilesModal: false, play: false, files: [], filesSection: [], showEmptyState: true });
  };

  const listed = state.filesSection.length > 0;
  let body: React.ReactNode;
  // The large spinner is for a load with nothing to show yet. A pull-down from the empty state
  // sets refreshing and not loading, so it does not replace the screen being pulled.
  if (state.loading && !listed && !state.showEmptyState) {
    body = (
      <ActivityIndicator size="large" color={colors.default} style={styles.spinner} testID="saved-files-loading" />
    );
  } else if (state.showEmptyState || !listed) {
    // A scroll view even for this short content, because the pull-down gesture needs one to search
    // again. Changing the player's key makes React discard it and mount a new one.
    body = (
      <ScrollView
        contentContainerStyle={styles.empty}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={pullToRefresh}
            colors={[colors.default]}
            tintColor={colors.default}
          />
        }
        testID="saved-files-empty"
      >
        {demoVideoId ? (
          <YouTubePlayer
            key={playerKey}
            videoId={demoVideoId}
            width={VIDEO_WIDTH}
            height={(VIDEO_WIDTH * 9) / 16}
            play={state.play}
            onPlayingChange={(playing) => update({ play: playing })}
          />
        ) : null}
        <Text style={styles.message}>{t('SAVED_FILES_VIEWER.MESSAGE')}</Text>
        {demoVideoId ? (
          <Text style={styles.secondary}>{t('SAVED_FILES_VIEWER.MESSAGE_SEC')}</Text>
        ) : (
          // No demo video in this build: the help there is, the support chat.
          <Pressable
            onPress={() => void openSupportChat()}
            style={styles.help}
            accessibilityRole="button"
            testID="saved-files-help"
          >
            <WhatsAppIcon size={20} color={colors.default} />
            <Text style={styles.helpText}>{t('SIDEMENU.NEED_HELP')}</Text>
          </Pressable>
        )}
      </ScrollView>
    );
  } else {
    body = (
      <FileSectionList
        sections={state.filesSection}
        openPdf={openPdf}
        openMoreMenu={openMoreMenu}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing || state.loading}
            onRefresh={pullToRefresh}
            colors={[colors.default]}
            tintColor={colors.default}
          />
        }
        testID="saved-files-list"
      />
    );
  }

  // The delete button needs more than 10 copies: with 10 it is absent, with 11 it appears.
  return (
    <ScreenMain style={styles.screen} testID="saved-files-viewer">
      {body}
      {state.showMoreMenuModal ? (
        <MoreMenuPopup
          name={state.viewPdfName}
          path={state.viewPdfPath}
          closeModal={() => update({ showMoreMenuModal: false })}
          refresh={refresh}
        />
      ) : null}
      {state.showDeleteSavedFilesModal ? (
        <DeleteAllFilesDialog
          onClose={() => update({ showDeleteSavedFilesModal: false })}
          onDeleteAll={() => void deleteAllFiles()}
        />
      ) : null}
      {listed && !state.showEmptyState && state.files.length > DELETE_ALL_THRESHOLD ? (
        <FloatingPill
          label={t('SAVED_FILES_VIEWER.FAB')}
          icon={TrashIcon}
          onPress={() => update({ showDeleteSavedFilesModal: true })}
          testID="delete-saved-files"
        />
      ) : null}
    </ScreenMain>
  );
}

/**
 * The horizontal padding of 20 in the empty style is what VIDEO_WIDTH subtracts twice; change the
 * two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryLight },
  spinner: { marginTop: 80 },
  empty: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40 },
  message: {
    fontSize: 17,
    fontWeight: '600',
    color: colors.tertiaryDark,
    textAlign: 'center',
    marginTop: 22,
    lineHeight: 24,
  },
  secondary: { fontSize: 14, color: colors.secondaryDark, textAlign: 'center', marginTop: 8 },
  help: { flexDirection: 'row', alignItems: 'center', marginTop: 16, padding: 8 },
  helpText: { fontSize: 15, fontWeight: '600', color: colors.default, marginLeft: 8 },
});
