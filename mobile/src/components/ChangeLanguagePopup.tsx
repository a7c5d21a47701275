import React, { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Analytics } from '../analytics/Analytics';
import { logError } from '../analytics/logError';
import { height } from '../config/windowSize';
import { Languages, t, type Locale } from '../localisation';
import { alert } from '../platform/alert';
import { keyValueStore } from '../platform/keyValueStore';
import { colors } from '../theme';
import { CloseIcon } from './icons/icons';
import { chooseLanguage } from './languageChoice';
import { LanguageTile } from './LanguageTile';

export const CHANGE_LANGUAGE_POPUP_SCREEN = 'changeLanguagePopup';

export interface ChangeLanguagePopupProps {
  closeModal?: () => void;
  /** The opening screen's redraw, run after a language was saved. */
  reloadDashboard?: () => void;
}

interface State {
  selectedItem: number;
  saving: boolean;
}

const nothing = (): void => {};

/** Bottom sheet of the drawers' "Change Language": a tap stores the language at once. */
export function ChangeLanguagePopup({
  closeModal = nothing,
  reloadDashboard = nothing,
}: ChangeLanguagePopupProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<State>({ selectedItem: 0, saving: false });

  useEffect(() => {
    let open = true;
    void Analytics.screenOpenAnalytics(CHANGE_LANGUAGE_POPUP_SCREEN);
    keyValueStore
      .getItem(Languages.SELECTED_LOCALE_ID)
      .then((stored) => {
        const index = Languages.LOCALES.findIndex((locale) => locale.localeId === stored);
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
    try {
      await chooseLanguage(locale);
    } catch (error) {
      setState((current) => ({ ...current, saving: false }));
      logError(error);
      alert.show(t('LANGUAGE_SELECTION_FTUE.TITLE'), error instanceof Error ? error.message : String(error));
      return;
    }
    void Analytics.createEvent('clickCtaAnalytics', {
      screen: CHANGE_LANGUAGE_POPUP_SCREEN,
      locale: locale.localeId,
      englishName: locale.englishName,
    });
    closeModal();
    reloadDashboard();
  };

  return (
    <Modal visible transparent animationType="slide" onRequestClose={closeModal} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]} testID="change-language-popup">
          <View style={styles.handle} />
          <Pressable
            onPress={closeModal}
            style={styles.close}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="close"
            testID="change-language-close"
          >
            <CloseIcon size={26} color={colors.tertiaryDark} />
          </Pressable>
          <Text style={styles.heading} accessibilityRole="header">
            {t('LANGUAGE_SELECTION_FTUE.TITLE')}
          </Text>
          <ScrollView contentContainerStyle={styles.list} accessibilityRole="radiogroup">
            {Languages.LOCALES.map((locale, index) => (
              <LanguageTile
                key={locale.localeId}
                locale={locale}
                selected={index === state.selectedItem}
                onPress={() => void choose(index, locale)}
                style={styles.tile}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    height: height * 0.8,
    backgroundColor: colors.secondaryLight,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.lightGrey,
  },
  close: {
    position: 'absolute',
    top: 14,
    right: 14,
    padding: 6,
    zIndex: 1,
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
