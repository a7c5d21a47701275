import React from 'react';
import { serviceSlot } from '../serviceSlot';

export interface YouTubePlayerProps {
  videoId: string;
  width: number;
  height: number;
  /** Whether the player is asked to play; false pauses a playing video. */
  play: boolean;
  /** The player's own play and pause reports (the user pressed its controls). */
  onPlayingChange?: (playing: boolean) => void;
}

/** The embedded video player. */
export interface Video {
  YouTubePlayer: React.ComponentType<YouTubePlayerProps>;
}

// Loaded on first use: the Android player needs the web view's native module at import.
export const videoSlot = serviceSlot<Video>('video', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load on first use
  YouTubePlayer: (require('./YouTubePlayer') as typeof import('./YouTubePlayer')).YouTubePlayer,
}));

/** The player of the implementation in force. */
export function YouTubePlayer(props: YouTubePlayerProps): React.JSX.Element {
  return React.createElement(videoSlot.current().YouTubePlayer, props);
}

export { youTubeEmbedUrl } from './youTubeEmbedUrl';
