/*
 * Draws one square image cell that acts as a checkbox, with a cover and a numbered badge while
 * picked. The pick state lives in the parent: a tap only reports the wanted new state through
 * `onToggle`, and the tile changes when a new `pickNumber` comes back. The memo wrapper keeps the
 * other tiles of a long grid from being drawn again.
 */
import type React from 'react';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFileUri } from '../../hooks/useFileUri';
import { colors } from '../../theme';

interface ImageTileProps {
  name: string;
  path: string;
  mtime: number;
  /**
   * The border lies inside this size, so three tiles of 118 fill a row of 354.
   */
  side: number;
  /** Place in the pick order, from 1; 0 when not picked. */
  pickNumber: number;
  /**
   * The memo compares this by identity, so a parent that passes a new function on each render
   * redraws every tile.
   */
  onToggle: (name: string, path: string, mtime: number, pick: boolean) => void;
}

function ImageTileView({ name, path, mtime, side, pickNumber, onToggle }: ImageTileProps): React.JSX.Element {
  const uri = useFileUri(path);
  // The tap sends the opposite: 0 asks to pick, 2 asks to unpick. Until the uri is known the grey
  // tile shows and can already be tapped.
  const picked = pickNumber > 0;
  return (
    <Pressable
      onPress={() => onToggle(name, path, mtime, !picked)}
      style={[styles.tile, { width: side, height: side }]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: picked }}
      aria-checked={picked}
      accessibilityLabel={name}
      testID={`image-tile-${name}`}
    >
      {uri ? <Image source={{ uri }} style={styles.image} resizeMode="cover" /> : null}
      {picked ? (
        <View style={[StyleSheet.absoluteFill, styles.pickedCover]} testID={`image-picked-${name}`}>
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID={`image-pick-number-${name}`}>
              {pickNumber}
            </Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

// Drawn again only when its image, its pick state or, while picked, its number changes.
export const ImageTile = memo(
  ImageTileView,
  (before, after) =>
    before.path === after.path &&
    before.side === after.side &&
    before.pickNumber === after.pickNumber &&
    before.onToggle === after.onToggle,
);

const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderColor: colors.primaryLight, backgroundColor: colors.lightGrey, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  pickedCover: { backgroundColor: colors.defaultWithOpactiy },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.tertiaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.primaryLight, fontSize: 13, fontWeight: '700' },
});
