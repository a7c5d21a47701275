import type { DeviceDirs } from '../filesService';

const PACKAGE = 'com.quillora.app';
const STORAGE = '/storage/emulated/0';

/**
 * The browser's virtual device has the folders of an Android phone, so that paths look the same
 * on both platforms (and in saved records such as `checkedFilePath`).
 */
export const virtualDeviceDirs: DeviceDirs = {
  downloads: `${STORAGE}/Download`,
  pictures: `${STORAGE}/Pictures`,
  appFiles: `${STORAGE}/Android/data/${PACKAGE}/files`,
  cache: `/data/user/0/${PACKAGE}/cache`,
  kept: `/data/user/0/${PACKAGE}/files/kept`,
  quillora: `${STORAGE}/Download/Quillora`,
};
