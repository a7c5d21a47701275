import React, { useContext, useEffect } from 'react';
import { ReactReduxContext } from 'react-redux';
import { Analytics } from '../../../analytics/Analytics';
import { appContext } from '../../../state/appContext';
import { onSharePdf } from '../../../components/share/shareHelpers';
import { rememberDispatch, sentToStudent } from './saveOperations';
import type { SaveEditor } from './saveOperations';
import { SaveModal } from './SaveModal';

/** The message the saved copy is shared with. */
export const SHARE_MESSAGE = 'some message';

export interface SaveLayerEditor extends SaveEditor {
  readonly props: SaveEditor['props'] & { navigation: { goBack(): void } };
}

function event(name: string): void {
  void Analytics.createEvent(name, { screen: 'pdfEditor' });
}

/** The saving pieces drawn over the editor: the saved dialog, and the store's dispatch for the backend step. */
export function SaveLayer({ editor }: { editor: SaveLayerEditor }): React.JSX.Element | null {
  const redux = useContext(ReactReduxContext);
  const dispatch = redux?.store.dispatch ?? null;
  useEffect(() => {
    rememberDispatch(editor, dispatch);
  }, [editor, dispatch]);

  const s = editor.state;
  if (!s.showShareModal) return null;
  const close = () => editor.setState({ showShareModal: false });
  const submissionId = editor.props.route.params.submissionId;
  return (
    <SaveModal
      showUploadOptions={s.showUploadOptions}
      onClose={() => {
        event('clickClose');
        close();
      }}
      onExit={() => {
        event('clickGoHome');
        close();
        editor.props.navigation.goBack();
      }}
      onPrimary={() => {
        const { newPdfName, newPdfPath } = editor.state;
        if (!newPdfPath || !newPdfName) return;
        if (!s.showUploadOptions || !submissionId) {
          event('clickShare');
          void onSharePdf(`file://${newPdfPath}`, SHARE_MESSAGE);
          return;
        }
        close();
        appContext.uploadFile({
          screen: 'pdfEditor',
          submissionId,
          fileName: newPdfName,
          localPath: newPdfPath,
          onSent: () => sentToStudent(editor),
        });
      }}
    />
  );
}
