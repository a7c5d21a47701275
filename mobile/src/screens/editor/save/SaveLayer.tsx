import type React from 'react';
import { Analytics } from '../../../analytics/Analytics';
import { onSharePdf } from '../../../components/share/shareHelpers';
import { fillText } from '../../../localisation';
import { appContext } from '../../../state/appContext';
import type { OverlayOf } from '../state/overlay';
import { SaveModal } from './SaveModal';

/** The caption the saved copy is shared with: its name and the app's line, in the teacher's language. */
export function shareMessage(fileName: string): string {
  return fillText('PDF_EDITOR.SHARE_MESSAGE', fileName);
}

export interface SaveLayerProps {
  /** The saved dialog when it is shown. */
  saved: OverlayOf<'saved'> | null;
  submissionId?: string;
  onClose: () => void;
  /** "Go to Home" / "Back to Class": the dialog closes and the editor is left. */
  onLeave: () => void;
  /** The student has the copy. */
  onSent: () => void;
  /** In a pile of submissions: go on to the next one. */
  onNext?: () => void;
}

function event(name: string): void {
  void Analytics.createEvent(name, { screen: 'pdfEditor' });
}

/** The saved dialog over the editor: share the copy, send it to the student, or leave. */
export function SaveLayer({
  saved,
  submissionId,
  onClose,
  onLeave,
  onSent,
  onNext,
}: SaveLayerProps): React.JSX.Element | null {
  if (!saved) return null;
  return (
    <SaveModal
      showUploadOptions={saved.uploadOptions}
      onNext={
        onNext
          ? () => {
              event('clickNextSubmission');
              onNext();
            }
          : undefined
      }
      onClose={() => {
        event('clickClose');
        onClose();
      }}
      onExit={() => {
        event('clickGoHome');
        onLeave();
      }}
      onPrimary={() => {
        const { name, path } = saved;
        if (!path || !name) return;
        if (!saved.uploadOptions || !submissionId) {
          event('clickShare');
          void onSharePdf(`file://${path}`, shareMessage(name));
          return;
        }
        onClose();
        appContext.uploadFile({
          screen: 'pdfEditor',
          submissionId,
          fileName: name,
          localPath: path,
          onSent,
        });
      }}
    />
  );
}
