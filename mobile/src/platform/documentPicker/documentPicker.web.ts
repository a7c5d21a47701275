import { files } from '../files';
import type { DocumentPicker } from './documentPickerService';
import { type ChosenFile, createVirtualDevicePicker } from './virtualDevicePicker';

/**
 * The browser's file chooser for one PDF. Resolves null when the user closes it without a
 * choice: browsers that fire `cancel` on the input say so; older ones only give the focus back,
 * which is taken as a cancel once no `change` has followed within a second.
 */
function choosePdfWithInput(): Promise<ChosenFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'application/pdf,.pdf';
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const onFocus = () => setTimeout(() => finish(input.files?.[0] ?? null), 1000);
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    if (!('oncancel' in input)) window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

function uniqueId(): string {
  return typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

export function createDocumentPicker(): DocumentPicker {
  return createVirtualDevicePicker({
    files,
    chooseFile: choosePdfWithInput,
    appOrigin: window.location.origin,
    uniqueId,
  });
}
