import { hkdfSync } from 'node:crypto';

/** One key per use, so that a token of one kind can never pass for another. */
export interface ServerKeys {
  accessToken: Uint8Array;
  customToken: Uint8Array;
  phoneCode: Buffer;
  downloadUrl: Buffer;
}

function derive(secret: string, label: string): Buffer {
  return Buffer.from(hkdfSync('sha256', secret, 'quillora-server', label, 32));
}

export function deriveServerKeys(secret: string): ServerKeys {
  return {
    accessToken: new Uint8Array(derive(secret, 'access-token')),
    customToken: new Uint8Array(derive(secret, 'custom-token')),
    phoneCode: derive(secret, 'phone-code'),
    downloadUrl: derive(secret, 'download-url'),
  };
}
