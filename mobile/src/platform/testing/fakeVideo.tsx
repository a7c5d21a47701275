import type React from 'react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import type { Video, YouTubePlayerProps } from '../video';

/** The video player for tests: shows what it was asked (video and play) and records every draw. */
export class FakeVideo implements Video {
  readonly draws: YouTubePlayerProps[] = [];
  /** Players mounted so far; a new mount (a new key) stops the video. */
  mounts = 0;
  readonly YouTubePlayer = fakeYouTubePlayer(this);
}

function fakeYouTubePlayer(video: FakeVideo): Video['YouTubePlayer'] {
  return function FakeYouTubePlayer(props: YouTubePlayerProps): React.JSX.Element {
    video.draws.push(props);
    useEffect(() => {
      video.mounts += 1;
    }, []);
    return <Text testID="youtube-player">{`${props.videoId} ${props.play ? 'playing' : 'stopped'}`}</Text>;
  };
}
