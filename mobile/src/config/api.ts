import { playStoreUrl } from './settings';

/** Fixed configuration of this build. */
export const api = Object.freeze({
  /** The installed app's own version, compared with the remote upgrade configuration. */
  androidCurrentVersion: '2.1.9',
  playStoreUrl,
});
