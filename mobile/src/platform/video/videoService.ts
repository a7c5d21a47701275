import type React from 'react';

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
