import React from 'react';
import { serviceSlot } from '../serviceSlot';
import type { Video, YouTubePlayerProps } from './videoService';

export type { Video, YouTubePlayerProps } from './videoService';
export { youTubeEmbedUrl } from './youTubeEmbedUrl';

// Loaded on first use: the Android player needs the web view's native module at import.
export const videoSlot = serviceSlot<Video>('video', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load on first use
  YouTubePlayer: (require('./YouTubePlayer') as typeof import('./YouTubePlayer')).YouTubePlayer,
}));

/** The player of the implementation in force. */
export function YouTubePlayer(props: YouTubePlayerProps): React.JSX.Element {
  return React.createElement(videoSlot.current().YouTubePlayer, props);
}
