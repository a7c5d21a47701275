import { files } from '../files';
import { baseName, stripFileScheme } from '../files/devicePaths';
import { mimeTypeOf } from '../files/fileKinds';
import { toast } from '../toast';
import { browserShareRoute } from './shareRoute';
import type { Share } from './shareService';

/** Shown when the browser has no share sheet and the message went to the clipboard, if the caller gives no text. */
export const COPIED_TEXT = 'Copied to the clipboard';

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its own copy once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

// The Web Share API where the browser has one; otherwise the message goes to the clipboard and
// a file is downloaded, so the user can pass it on by hand.
export function createShare(): Share {
  return {
    async shareMessage(message, copiedText = COPIED_TEXT) {
      try {
        const route = browserShareRoute(navigator, { text: message });
        if (route === 'share') {
          await navigator.share({ text: message });
          return true;
        }
        await navigator.clipboard.writeText(message);
        toast.show({ text: copiedText, durationMs: 2000 });
        return true;
      } catch {
        return false;
      }
    },
    async shareFile(fileUrl, message) {
      try {
        const path = stripFileScheme(fileUrl);
        const data = await files.readFile(path);
        const file = new File([data as Uint8Array<ArrayBuffer>], baseName(path), { type: mimeTypeOf(path) });
        const payload: ShareData = message ? { files: [file], text: message } : { files: [file] };
        if (browserShareRoute(navigator, payload) === 'share') {
          await navigator.share(payload);
        } else {
          download(file);
        }
        return true;
      } catch {
        return false;
      }
    },
  };
}
