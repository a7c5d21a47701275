import { isDevicePath, readByFetch } from './localFile';

// React Native's Blob takes no byte arrays, but its fetch loads file:// and content:// addresses
// straight into a native blob that XMLHttpRequest can send.
export function readLocalFile(uri: string): Promise<Blob> {
  return readByFetch(isDevicePath(uri) && !uri.startsWith('file://') ? `file://${uri}` : uri);
}
