import type React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Languages, type Locale } from '../localisation';
import { colors } from '../theme';

export interface LanguageTileProps {
  locale: Locale;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One language to choose: its initial large, its own name below; the chosen one stands out. */
export function LanguageTile({ locale, selected, onPress, style }: LanguageTileProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.tile, selected && styles.selected, pressed && styles.pressed, style]}
      accessibilityRole="radio"
      // react-native-web reads the aria prop, Android the state.
      accessibilityState={{ selected, checked: selected }}
      aria-checked={selected}
      accessibilityLabel={locale.englishName}
      testID={`language-tile-${locale.localeId}`}
    >
      <Text style={[styles.initial, selected && styles.bold]}>{locale.localeInitial}</Text>
      <Text style={[styles.name, selected && styles.bold]}>{locale.name}</Text>
    </Pressable>
  );
}

export interface LanguageTilesProps {
  /** Position in `Languages.LOCALES` of the chosen language. */
  selectedIndex: number;
  /**
   * Gets the position as well as the locale, so the parent can pass the index straight back as
   * selectedIndex.
   */
  onPress: (index: number, locale: Locale) => void;
  tileStyle?: StyleProp<ViewStyle>;
}

/** A tile for each language the app speaks, in `Languages.LOCALES` order. */
export function LanguageTiles({ selectedIndex, onPress, tileStyle }: LanguageTilesProps): React.JSX.Element {
  // A fragment adds no container, so the parent lays the tiles out. An index outside the list,
  // such as -1, simply leaves all tiles unselected.
  return (
    <>
      {Languages.LOCALES.map((locale, index) => (
        <LanguageTile
          key={locale.localeId}
          locale={locale}
          selected={index === selectedIndex}
          onPress={() => onPress(index, locale)}
          style={tileStyle}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.primaryLight,
    borderColor: colors.borderColor,
    borderWidth: 1,
    borderRadius: 12,
    // Grows with the text size rather than cutting the language's name off.
    minHeight: 112,
    paddingHorizontal: 8,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: {
    borderColor: colors.default,
    borderWidth: 2.5,
    backgroundColor: colors.lightBlueBackground,
  },
  pressed: { opacity: 0.8 },
  initial: {
    fontSize: 28,
    lineHeight: 42,
    color: colors.default,
  },
  name: {
    fontSize: 16,
    lineHeight: 24,
    color: colors.tertiaryDark,
    marginTop: 2,
  },
  bold: { fontWeight: 'bold' },
});
