/*
 * Shows a menu panel over a shaded screen and slides it in once mounted. The panel starts outside
 * the left edge and an effect brings it to 0, at once or animated depending on the reduced-motion
 * setting. The shade, the dialog's close request and a left swipe all end in the same close
 * callback. There is no slide out: the drawer goes when its owner stops rendering it.
 */
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppLogo } from '../assets/images/AppLogo';
import { AppNameLogo } from '../assets/images/AppNameLogo';
import { api } from '../config/api';
import { height, width } from '../config/windowSize';
import { t } from '../localisation';
import { colors } from '../theme';
import { AppDialog } from './dialog/AppDialog';
import { useReducedMotion } from './dialog/useReducedMotion';
import type { IconProps } from './icons/icons';

export interface DrawerItem {
  icon: React.ComponentType<IconProps>;
  text: string;
  /**
   * Also the React key of the row, so it must be unique within one drawer.
   */
  testID: string;
  /**
   * Runs alone: the drawer does not close itself after a press, so an item that should close it
   * does that here.
   */
  onPress: () => void;
}

export interface DrawerFrameProps {
  closeDrawer: () => void;
  items: DrawerItem[];
  /** Prefix of the drawer's own test ids: `<prefix>`, `<prefix>-shade`, `<prefix>-version`. */
  testID: string;
  /** The text before the app's version at the foot of the drawer. */
  versionLabel: string;
  /** Icons in one column of their own, so every text starts at the same place. */
  iconColumn?: boolean;
  /** A shadow along the drawer's edge. */
  shadow?: boolean;
}

/**
 * Leaves 100 units of shade to touch beside the drawer: a window 360 wide gives a drawer of 260.
 * Taken from the window size once, when the module loads.
 */
const DRAWER_WIDTH = width - 100;
/**
 * Goes with the top offset of 20 in the styles: at a window height of 800 the drawer is 760 tall,
 * with 20 free above and 20 below. Change the two together.
 */
const DRAWER_HEIGHT = height - 40;
/** A swipe this far to the left closes the drawer. */
const SWIPE_CLOSE_DISTANCE = 60;

/** A side drawer that slides in from the left: the app's logo, the given items and the version. */
export function DrawerFrame({
  closeDrawer,
  items,
  testID,
  versionLabel,
  iconColumn = false,
  shadow = false,
}: DrawerFrameProps): React.JSX.Element {
  // Starts a full drawer width to the left, so the first frame shows none of the panel. The ref
  // keeps the same animated value across renders; a new one would throw the panel back out.
  const slide = useRef(new Animated.Value(-DRAWER_WIDTH)).current;
  const reduceMotion = useReducedMotion();
  useEffect(() => {
    // Setting the value also stops a slide already running, so if the setting turns out to be on
    // after the first render, the panel jumps straight to its place.
    if (reduceMotion) slide.setValue(0);
    else Animated.timing(slide, { toValue: 0, duration: 220, useNativeDriver: false }).start();
  }, [slide, reduceMotion]);
  const swipe = useRef(
    PanResponder.create({
      // Claims the touch only once it has moved more than 10 to the left and more sideways than up
      // or down, so plain taps still reach the items. A move of -30 across and 12 down is claimed;
      // -30 across and 40 down is not.
      onMoveShouldSetPanResponder: (_e, g) => g.dx < -10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        // Decided on release by the total distance: -61 closes, while -60 or -45 leaves the drawer
        // open. The panel does not follow the finger, so there is nothing to move back.
        if (g.dx < -SWIPE_CLOSE_DISTANCE) closeDrawer();
      },
    }),
  ).current;

  // The dialog's own animation is off because the panel brings its own slide. The full-size view
  // around the panel carries the swipe handlers but is "box-none", so touches beside the panel
  // fall through to the shade.
  return (
    <AppDialog
      label={t('A11Y.MENU')}
      onClose={closeDrawer}
      onBackdropPress={closeDrawer}
      backdropTestID={`${testID}-shade`}
      veil="rgba(0, 0, 0, 0.45)"
      animation="none"
    >
      <View style={styles.fill} pointerEvents="box-none" {...swipe.panHandlers}>
        <Animated.View
          style={[styles.drawer, shadow && styles.shadow, { transform: [{ translateX: slide }] }]}
          role="navigation"
          aria-label={t('A11Y.MENU')}
          testID={testID}
        >
          <View style={styles.brand}>
            <AppLogo size={100} />
            <View style={styles.nameLogo}>
              <AppNameLogo height={40} />
            </View>
          </View>
          <View style={styles.divider} />
          {items.map(({ icon: Icon, text, testID: itemTestID, onPress }) => (
            <Pressable
              key={itemTestID}
              onPress={onPress}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
              accessibilityRole="button"
              testID={itemTestID}
            >
              {iconColumn ? (
                <View style={styles.icon}>
                  <Icon size={32} color={colors.default} />
                </View>
              ) : (
                <Icon size={32} color={colors.default} />
              )}
              <Text style={styles.itemText}>{text}</Text>
            </Pressable>
          ))}
          <View style={styles.spacer} />
          <Text style={styles.version} testID={`${testID}-version`}>
            {versionLabel}
            {api.androidCurrentVersion}
          </Text>
        </Animated.View>
      </View>
    </AppDialog>
  );
}

/**
 * The spacer takes all height left under the items, which keeps the version at the drawer's foot
 * however few items there are.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: {
    position: 'absolute',
    left: 0,
    top: 20,
    width: DRAWER_WIDTH,
    height: DRAWER_HEIGHT,
    backgroundColor: colors.primaryLight,
    borderTopRightRadius: 18,
    borderBottomRightRadius: 18,
    paddingHorizontal: 18,
    paddingTop: 24,
    paddingBottom: 18,
    elevation: 16,
  },
  shadow: {
    shadowColor: colors.primaryDark,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 4, height: 0 },
  },
  brand: { alignItems: 'center' },
  nameLogo: { width: 120, height: 40, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  divider: { height: 2, backgroundColor: colors.default, marginTop: 18, marginBottom: 10, borderRadius: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderRadius: 10,
    columnGap: 16,
  },
  pressed: { backgroundColor: colors.lightBlueBackground },
  icon: { width: 40, alignItems: 'center' },
  itemText: { fontSize: 18, color: colors.tertiaryDark, flexShrink: 1 },
  spacer: { flex: 1 },
  version: { fontSize: 14, color: colors.secondaryGrey, textAlign: 'center' },
});
