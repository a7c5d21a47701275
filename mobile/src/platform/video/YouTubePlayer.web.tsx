/*
 * Shows the YouTube embed page in an iframe and steers it by message, since script in a
 * cross-origin frame can't be called directly. The embed address turns the iframe API on, which
 * the commands depend on.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { YouTubePlayerProps } from './videoService';
import { youTubeEmbedUrl } from './youTubeEmbedUrl';

const PLAYER_ORIGIN = 'https://www.youtube.com';

/** The YouTube embed in an iframe; play and pause go to it through its iframe API messages. */
export function YouTubePlayer({ videoId, width, height, play }: YouTubePlayerProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useEffect(() => {
    const target = frame.current?.contentWindow;
    if (!target) return;
    const func = play ? 'playVideo' : 'pauseVideo';
    // The command travels as a JSON string, and the browser delivers it only if the frame's page
    // has this origin.
    target.postMessage(JSON.stringify({ event: 'command', func, args: [] }), PLAYER_ORIGIN);
  }, [play]);
  return (
    <View style={{ width, height, backgroundColor: '#000' }} testID="youtube-player">
      {React.createElement('iframe', {
        ref: frame,
        src: youTubeEmbedUrl(videoId, { enableJsApi: true }),
        title: 'Demo video',
        width,
        height,
        style: { border: 0, width, height },
        allow: 'encrypted-media; picture-in-picture; fullscreen',
        allowFullScreen: true,
      })}
    </View>
  );
}
