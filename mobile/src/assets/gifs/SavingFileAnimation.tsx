/*
 * Draws a looping picture from one animated value that runs from 0 to 1. The page's fall, its
 * opacity and the bar's width are all interpolated from that value, so they cannot drift apart.
 * The folder is drawn after the page and therefore covers it as it lands.
 */
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

// A document dropping into a folder while a bar fills, looping: the save-progress picture.

const useNativeDriver = Platform.OS !== 'web';
const CYCLE_MS = 1600;

export function SavingFileAnimation({ size }: { size: number }): React.JSX.Element {
  // Held in a ref so that a re-render keeps the running value instead of starting a new one at 0.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: CYCLE_MS, easing: Easing.inOut(Easing.quad), useNativeDriver }),
    );
    loop.start();
    // Without this the loop would go on after the picture is taken off the screen.
    return () => loop.stop();
  }, [progress]);

  // The artwork is laid out on a grid of 100 by 100; at size 200 one unit is 2, so the page starts
  // 36 above its resting offset base and ends 16 below it.
  const unit = size / 100;
  const drop = progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [-18 * unit, 8 * unit, 8 * unit] });
  // The page has landed at 0.6, fades out by 0.8 and stays invisible to the end, which hides its
  // jump back to the top when the loop restarts.
  const fade = progress.interpolate({ inputRange: [0, 0.15, 0.6, 0.8, 1], outputRange: [0, 1, 1, 0, 0] });
  // Used as a horizontal scale because the native driver can animate transforms but not layout
  // widths. Scaling works from the centre, so the bar is shifted by half its width before and
  // after, which pins its left edge: at 0.5 it reaches exactly the middle.
  const fill = progress.interpolate({ inputRange: [0, 1], outputRange: [0.02, 1] });

  return (
    <View style={{ width: size, height: size }} testID="saving-file-animation">
      <Animated.View
        style={{
          position: 'absolute',
          left: 30 * unit,
          top: 8 * unit,
          opacity: fade,
          transform: [{ translateY: drop }],
        }}
      >
        <Svg width={40 * unit} height={48 * unit} viewBox="0 0 40 48">
          <Path d="M4 2h22l10 10v32a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Z" fill="#ffffff" />
          <Path d="M26 2v10h10" fill="#d9d9d9" />
          <Rect x={8} y={20} width={22} height={3} rx={1.5} fill="#3e51b4" />
          <Rect x={8} y={27} width={18} height={3} rx={1.5} fill="#3e51b4" />
          <Rect x={8} y={34} width={20} height={3} rx={1.5} fill="#e63737" />
        </Svg>
      </Animated.View>
      <Svg width={size} height={size} viewBox="0 0 100 100" style={{ position: 'absolute' }}>
        <Path d="M12 50h26l6 6h44a4 4 0 0 1 4 4v24a4 4 0 0 1-4 4H12a4 4 0 0 1-4-4V54a4 4 0 0 1 4-4Z" fill="#f5f7ff" />
        <Path d="M8 62h84v22a4 4 0 0 1-4 4H12a4 4 0 0 1-4-4Z" fill="#e1e7ff" />
        <Rect x={20} y={93} width={60} height={5} rx={2.5} fill="rgba(255,255,255,0.35)" />
      </Svg>
      <View
        style={{
          position: 'absolute',
          left: 20 * unit,
          top: 93 * unit,
          width: 60 * unit,
          height: 5 * unit,
          overflow: 'hidden',
          borderRadius: 2.5 * unit,
        }}
      >
        <Animated.View
          style={{
            width: 60 * unit,
            height: 5 * unit,
            backgroundColor: '#ffffff',
            transform: [{ translateX: -30 * unit }, { scaleX: fill }, { translateX: 30 * unit }],
          }}
        />
      </View>
    </View>
  );
}
