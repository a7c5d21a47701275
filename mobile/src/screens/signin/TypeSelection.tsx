/*
 * Shows one tile for each entry of a translated list and saves the position of the chosen one as
 * the profile type. A tap passes through `select` into the state, which decides the highlighted
 * tile and whether the button is enabled. The button starts `save`, which gives the code to
 * `saveType` and passes the text it returns to the `reload` callback from the route. While that
 * runs, `loading` puts a loader over the screen.
 */
import type { ProfileType } from '@quillora/contract';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Analytics } from '../../analytics/Analytics';
import { logError } from '../../analytics/logError';
import type { ProfileTypeStackParamList } from '../../app/routes/routeTable';
import { CheckIcon } from '../../components/icons/icons';
import { LoaderOverlay } from '../../components/LoaderOverlay';
import { t } from '../../localisation';
import { colors } from '../../theme';
import { ChoiceScreen } from './ChoiceScreen';
import { isProfileType, recordProfileTile, saveType, TYPE_SELECTION_FTUE_SCREEN } from './profileType';
import { SigninButton } from './SigninButton';

type Props = NativeStackScreenProps<ProfileTypeStackParamList, 'TypeSelection'>;

interface State {
  /**
   * Null until a tile is tapped. Test it against null, not for truthiness, because 0 is a valid
   * choice.
   */
  selectedItem: ProfileType | null;
  loading: boolean;
}

/** The one-time choice between teacher and student or parent. */
export function TypeSelection({ route }: Props): React.JSX.Element {
  const [state, setState] = useState<State>({ selectedItem: null, loading: false });
  const { reload } = route.params;

  useEffect(() => {
    void Analytics.screenOpenAnalytics(TYPE_SELECTION_FTUE_SCREEN);
  }, []);

  const select = (code: number): void => {
    // Narrows the list position to a profile type: only 0 and 1 pass, so a tile at position 2
    // would neither be selected nor recorded.
    if (!isProfileType(code)) return;
    setState((current) => ({ ...current, selectedItem: code }));
    recordProfileTile(code);
  };

  // Catches a failed write itself, which lets callers start it without waiting. It raises the
  // loader itself too, so a retry shows it again.
  const save = async (code: ProfileType): Promise<void> => {
    setState((current) => ({ ...current, loading: true }));
    let type: string;
    try {
      type = await saveType(code);
    } catch (error) {
      // Lowered before the error is reported, so the tiles and button are usable again behind the
      // prompt.
      setState((current) => ({ ...current, loading: false }));
      // The retry keeps the `code` of the failed attempt and does not read the current selection.
      logError(error, () => void save(code));
      return;
    }
    // Reached only after both writes succeeded. `loading` is left true, so the loader stays up
    // while the root takes over.
    reload(type);
  };

  // The order of this list is part of the data: position 0 is saved as teacher and 1 as student,
  // so reordering a translation would change what gets stored.
  const items = t('TYPE_SELECTION_FTUE.ITEMS');
  const selected = state.selectedItem;

  return (
    <ChoiceScreen
      title={t('TYPE_SELECTION_FTUE.TITLE')}
      titleStyle={styles.title}
      footer={
        <SigninButton
          label={t('TYPE_SELECTION_FTUE.CTA')}
          onPress={() => selected !== null && void save(selected)}
          disabled={selected === null}
          testID="type-continue"
        />
      }
      overlay={state.loading ? <LoaderOverlay /> : null}
    >
      <View accessibilityRole="radiogroup" style={styles.tiles}>
        {items.map((label, code) => {
          // Before the first tap `selected` is null, which equals no position, so no tile is
          // marked.
          const isSelected = code === selected;
          return (
            <Pressable
              key={code}
              onPress={() => select(code)}
              style={({ pressed }) => [styles.tile, isSelected && styles.tileSelected, pressed && styles.pressed]}
              accessibilityRole="radio"
              accessibilityState={{ selected: isSelected, checked: isSelected }}
              aria-checked={isSelected}
              testID={`profile-tile-${code}`}
            >
              {isSelected ? (
                <View style={styles.check}>
                  <CheckIcon size={18} color={colors.primaryLight} />
                </View>
              ) : null}
              <Text style={[styles.tileText, isSelected && styles.tileTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </ChoiceScreen>
  );
}

/**
 * The fixed tile height lets the selected border grow from 1 to 2.5 without moving the other
 * tiles.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 24 },
  tiles: { rowGap: 16 },
  tile: {
    height: 76,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.borderColor,
    backgroundColor: colors.primaryLight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileSelected: { borderWidth: 2.5, borderColor: colors.default, backgroundColor: colors.lightBlueBackground },
  pressed: { opacity: 0.8 },
  check: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.default,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  tileText: { fontSize: 18, color: colors.tertiaryDark },
  tileTextSelected: { fontWeight: 'bold', color: colors.default },
});
