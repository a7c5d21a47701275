/*
 * Shows one image in either of two forms chosen by `fullScreenView`: a large square with a button
 * that shrinks it, or a low strip that is itself the button to enlarge it. The parent owns that
 * flag, and both buttons only call `onToggle`. Sizes all derive from the window width.
 */
import type React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFileUri } from '../../hooks/useFileUri';
import { t } from '../../localisation';
import { colors } from '../../theme';
import { FullscreenExitIcon, FullscreenIcon } from '../icons/deviceIcons';

interface ImagePreviewProps {
  path: string | null;
  fullScreenView: boolean;
  windowWidth: number;
  onToggle: () => void;
}

/** The large preview above the grid, or its small strip that brings it back. */
export function ImagePreview({ path, fullScreenView, windowWidth, onToggle }: ImagePreviewProps): React.JSX.Element {
  const uri = useFileUri(path);
  // Two thirds of the window width: 360 gives a square of 240.
  const side = (windowWidth * 2) / 3;
  // Without a uri the image is null, but the square around it keeps its size, so the layout does
  // not jump when the uri arrives.
  const image = uri ? (
    <Image source={{ uri }} style={{ width: side, height: side }} resizeMode="contain" testID="image-preview-image" />
  ) : null;
  if (fullScreenView) {
    // The button's centre sits at half the window width from the top: at 360 it spans 155 to 205
    // in a box 240 high.
    return (
      <View style={[styles.large, { height: side }]} testID="image-preview-large">
        <View style={{ width: side, height: side }}>{image}</View>
        <Pressable
          onPress={onToggle}
          style={[styles.toggle, { top: windowWidth / 2 - 25 }]}
          accessibilityRole="button"
          accessibilityLabel={t('A11Y.EXIT_FULL_SCREEN')}
          testID="image-preview-toggle"
        >
          <FullscreenExitIcon size={26} color={colors.primaryLight} />
        </Pressable>
      </View>
    );
  }
  // At a width of 360 the box is 72 high. The picture is still laid out at 240 and cut off by
  // `overflow: 'hidden'`, so its top part shows through the translucent strip.
  const boxHeight = windowWidth / 5;
  return (
    <View style={[styles.small, { height: boxHeight }]} testID="image-preview-small">
      <View style={{ width: side, height: side }}>{image}</View>
      <Pressable
        onPress={onToggle}
        style={[styles.strip, { height: boxHeight + 10 }]}
        accessibilityRole="button"
        testID="image-preview-show"
      >
        <View style={styles.label}>
          <Text style={styles.labelText}>{t('IMAGES_VIEWER.SHOW_IMAGE')}</Text>
          <FullscreenIcon size={20} color={colors.default} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  large: { alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  toggle: {
    position: 'absolute',
    right: 10,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.default,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  small: { alignItems: 'center', overflow: 'hidden' },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    borderWidth: 1.5,
    borderColor: colors.default,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: colors.primaryLight,
  },
  labelText: { color: colors.default, fontSize: 14, fontWeight: '700' },
});
