/*
 * Covers the screen with a dimmed layer on which a hand glides back and forth by a sample mark.
 * One animated value running between 0 and 1 drives both directions of the movement. The component
 * does not record that it was shown: it only calls `onDismiss`, and the parent has to take it
 * away.
 */
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppDialog } from '../../../components/dialog/AppDialog';
import { useReducedMotion } from '../../../components/dialog/useReducedMotion';
import { width as windowWidth } from '../../../config/windowSize';
import { t } from '../../../localisation';
import { colors } from '../../../theme';
import { HandPointerIcon } from './marksIcons';

/**
 * Worked out once when the module loads, so a later change of window size has no effect. A width
 * of 360 gives 252.
 */
const AREA = 0.7 * windowWidth;

/** Shows, once on a device, that placed stickers and comments can be dragged. */
export function DragCoachMark(props: { commentBox: boolean; onDismiss: () => void }): React.JSX.Element {
  // Held in a ref so that renders share one value; a new one each time would cut the hand off from
  // the running loop.
  const drag = useRef(new Animated.Value(0)).current;
  const reduceMotion = useReducedMotion();
  useEffect(() => {
    // Under reduce motion the hand stands still beside the sample; the text says the rest.
    if (reduceMotion) return;
    // One round takes 1.8 seconds, 1.2 out and 0.6 back. It ends at 0, where the next begins, so
    // the hand does not jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(drag, {
          toValue: 1,
          duration: 1200,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(drag, { toValue: 0, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Runs on unmount and also when the reduced motion setting changes; without it the endless
    // loop would go on.
    return () => loop.stop();
  }, [drag, reduceMotion]);
  const text = t(props.commentBox ? 'COACHMARKS.DRAG_COMMENT' : 'COACHMARKS.DRAG_MARKS');
  // With an area of 252 the hand moves from -63 to 63 sideways. Half of that is used vertically,
  // -31.5 to 31.5, so the path slopes down to the right. At rest the value is 0, which puts the
  // hand at the upper left end.
  const shift = drag.interpolate({ inputRange: [0, 1], outputRange: [-AREA / 4, AREA / 4] });
  // A touch anywhere on the cover dismisses it, as does closing the dialog. The drawing is hidden
  // from screen readers, which get the text instead.
  return (
    <AppDialog label={text} onClose={props.onDismiss} veil="transparent" animation="none">
      <Pressable style={styles.cover} onPress={props.onDismiss} accessibilityRole="button" testID="drag-coach-mark">
        <View style={styles.area} importantForAccessibility="no-hide-descendants" aria-hidden>
          <View style={styles.label}>
            <Text style={styles.sample}>2.5</Text>
          </View>
          <Animated.View style={{ transform: [{ translateX: shift }, { translateY: Animated.multiply(shift, 0.5) }] }}>
            <HandPointerIcon size={AREA / 3} color={colors.primaryLight} />
          </Animated.View>
        </View>
        <Text style={styles.text}>{text}</Text>
      </Pressable>
    </AppDialog>
  );
}

/**
 * The sample is positioned absolutely, so it takes no room in the layout and the hand stays
 * centred in the area before its shift is applied.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  area: { width: AREA, height: AREA, alignItems: 'center', justifyContent: 'center' },
  label: {
    position: 'absolute',
    top: AREA / 5,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primaryLight,
    padding: 6,
  },
  sample: { color: colors.checking.red, fontSize: 28 },
  text: { color: colors.primaryLight, fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginHorizontal: 24 },
});
