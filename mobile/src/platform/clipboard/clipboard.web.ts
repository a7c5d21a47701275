import type { Clipboard } from './clipboardService';

/** The pre-Clipboard-API way, for pages served without a secure context (a phone on the LAN). */
function copyWithSelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    // Deprecated but still the only way without the Clipboard API.
    return document.execCommand('copy');
  } finally {
    field.remove();
  }
}

export function createClipboard(): Clipboard {
  return {
    async copyText(text) {
      try {
        if (typeof navigator !== 'undefined' && navigator.clipboard && window.isSecureContext) {
          await navigator.clipboard.writeText(text);
          return true;
        }
        return copyWithSelection(text);
      } catch {
        try {
          return copyWithSelection(text);
        } catch {
          return false;
        }
      }
    },
  };
}
