// Metro picks YouTubePlayer.native.tsx or YouTubePlayer.web.tsx; this declares what both export.
import type React from 'react';
import type { YouTubePlayerProps } from './index';

export function YouTubePlayer(props: YouTubePlayerProps): React.JSX.Element;
