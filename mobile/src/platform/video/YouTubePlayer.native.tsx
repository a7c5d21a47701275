/*
 * Embeds a YouTube video through react-native-youtube-iframe and reduces the player's state
 * changes to playing or not playing.
 */
import type React from 'react';
import { useCallback } from 'react';
import YoutubePlayer, { PLAYER_STATES } from 'react-native-youtube-iframe';
import type { YouTubePlayerProps } from './videoService';

/** The embedded YouTube player in a web view. */
export function YouTubePlayer({
  videoId,
  width,
  height,
  play,
  onPlayingChange,
}: YouTubePlayerProps): React.JSX.Element {
  const onChangeState = useCallback(
    (state: PLAYER_STATES) => {
      // Other states, such as buffering, report nothing, so the caller keeps its last value
      // instead of flickering to paused while loading.
      if (state === PLAYER_STATES.PLAYING) onPlayingChange?.(true);
      else if (state === PLAYER_STATES.PAUSED || state === PLAYER_STATES.ENDED) onPlayingChange?.(false);
    },
    [onPlayingChange],
  );
  return <YoutubePlayer videoId={videoId} width={width} height={height} play={play} onChangeState={onChangeState} />;
}
