export interface YouTubePlayerProps {
  videoId: string;
  width: number;
  height: number;
  /** Whether the player is asked to play; false pauses a playing video. */
  play: boolean;
  /** The player's own play and pause reports (the user pressed its controls). */
  onPlayingChange?: (playing: boolean) => void;
}

export { YouTubePlayer } from './YouTubePlayer';

/** The embed address of a video; the identifier is encoded so it cannot change the address. */
export function youTubeEmbedUrl(videoId: string, options: { enableJsApi?: boolean } = {}): string {
  const query = options.enableJsApi ? '?enablejsapi=1&playsinline=1&rel=0' : '?playsinline=1&rel=0';
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}${query}`;
}
