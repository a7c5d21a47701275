/*
 * Shows the languages in a sheet and applies a tapped one at once. On mount it reports the screen
 * and reads the stored locale id to place the highlight. A tap then runs in a fixed order: mark as
 * saving, wait for the choice to be stored, record the event, close the sheet, redraw the opening
 * screen. A failed choice ends that chain before the event, so the sheet stays open for another
 * try.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Analytics } from '../analytics/Analytics';
import { logError } from '../analytics/logError';
import { height } from '../config/windowSize';
import { Languages, t, type Locale } from '../localisation';
import { keyValueStore } from '../platform/keyValueStore';
import { colors } from '../theme';
import { BottomSheet } from './BottomSheet';
import { chooseLanguageOrAlert } from './languageChoice';
import { LanguageTiles } from './LanguageTile';

export const CHANGE_LANGUAGE_POPUP_SCREEN = 'changeLanguagePopup';

export interface ChangeLanguagePopupProps {
  closeModal?: () => void;
  /** The opening screen's redraw, run after a language was saved. */
  reloadDashboard?: () => void;
}

interface State {
  /**
   * Index into Languages.LOCALES. It starts at 0, and that entry stays highlighted when nothing is
   * stored or the stored id matches no locale.
   */
  selectedItem: number;
  saving: boolean;
}

const nothing = (): void => {};

/** Bottom sheet of the drawers' "Change Language": a tap stores the language at once. */
export function ChangeLanguagePopup({
  closeModal = nothing,
  reloadDashboard = nothing,
}: ChangeLanguagePopupProps): React.JSX.Element {
  const [state, setState] = useState<State>({ selectedItem: 0, saving: false });

  useEffect(() => {
    // Cleared on unmount, so a read that finishes after the sheet has closed no longer sets state.
    let open = true;
    void Analytics.screenOpenAnalytics(CHANGE_LANGUAGE_POPUP_SCREEN);
    keyValueStore
      .getItem(Languages.SELECTED_LOCALE_ID)
      .then((stored) => {
        const index = Languages.LOCALES.findIndex((locale) => locale.localeId === stored);
        // The functional update changes the highlight alone and keeps the saving flag as it is at
        // that moment.
        if (open && index >= 0) setState((current) => ({ ...current, selectedItem: index }));
      })
      .catch((error: unknown) => logError(error));
    return () => {
      open = false;
    };
  }, []);

  const choose = async (index: number, locale: Locale): Promise<void> => {
    if (state.saving) return;
    setState({ selectedItem: index, saving: true });
    if (!(await chooseLanguageOrAlert(locale))) {
      // Only the failed path lifts the flag. After a success it stays set, as the sheet is about
      // to be closed by its owner.
      setState((current) => ({ ...current, saving: false }));
      return;
    }
    void Analytics.createEvent('clickCtaAnalytics', {
      screen: CHANGE_LANGUAGE_POPUP_SCREEN,
      locale: locale.localeId,
      englishName: locale.englishName,
    });
    // Both callbacks wait for the choice above, so the redraw already finds the new language in
    // force.
    closeModal();
    reloadDashboard();
  };

  return (
    <BottomSheet
      label={t('LANGUAGE_SELECTION_FTUE.TITLE')}
      onClose={closeModal}
      style={styles.sheet}
      testID="change-language-popup"
      closeTestID="change-language-close"
    >
      <Text style={styles.heading} accessibilityRole="header">
        {t('LANGUAGE_SELECTION_FTUE.TITLE')}
      </Text>
      <ScrollView contentContainerStyle={styles.list} accessibilityRole="radiogroup">
        <LanguageTiles
          selectedIndex={state.selectedItem}
          onPress={(index, locale) => void choose(index, locale)}
          tileStyle={styles.tile}
        />
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: height * 0.8,
    backgroundColor: colors.secondaryLight,
  },
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.tertiaryDark,
    textAlign: 'center',
    marginTop: 22,
    marginBottom: 18,
  },
  list: {
    alignItems: 'center',
    rowGap: 12,
    paddingBottom: 12,
  },
  tile: {
    width: '80%',
    maxWidth: 420,
    height: 92,
  },
});
