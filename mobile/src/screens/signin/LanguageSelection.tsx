import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Analytics } from '../../analytics/Analytics';
import { logError } from '../../analytics/logError';
import type { SignInStackParamList } from '../../app/routes/routeTable';
import { AppBrand } from '../../components/AppBrand';
import { chooseLanguage } from '../../components/languageChoice';
import { LanguageTile } from '../../components/LanguageTile';
import { height } from '../../config/windowSize';
import { currentLocaleId, Languages, t, type Locale } from '../../localisation';
import { alert } from '../../platform/alert';
import { colors } from '../../theme';

export const LANGUAGE_FTUE_SCREEN = 'languageFtue';

type Props = NativeStackScreenProps<SignInStackParamList, 'LanguageSelection'>;

interface State {
  /** Position in `Languages.LOCALES` of the highlighted locale. */
  selectedItem: number;
  /** "Next" is storing the choice; a second press waits for it. */
  saving: boolean;
}

function localeIndex(localeId: string): number {
  return Math.max(
    0,
    Languages.LOCALES.findIndex((locale) => locale.localeId === localeId),
  );
}

function localeClick(locale: Locale): void {
  void Analytics.createEvent('localeClick', {
    screen: LANGUAGE_FTUE_SCREEN,
    locale: locale.localeId,
    localeFull: locale.englishName,
  });
}

/** First-run choice of the UI language; "Next" leads on to the phone sign-in. */
export function LanguageSelection({ navigation }: Props): React.JSX.Element {
  // The language in force: a change of language draws this screen afresh.
  const [state, setState] = useState<State>(() => ({ selectedItem: localeIndex(currentLocaleId()), saving: false }));
  const insets = useSafeAreaInsets();

  useEffect(() => {
    void Analytics.screenOpenAnalytics(LANGUAGE_FTUE_SCREEN);
  }, []);

  const select = (index: number): void => {
    const locale = Languages.LOCALES[index];
    if (!locale) return;
    setState((current) => ({ ...current, selectedItem: index }));
    localeClick(locale);
  };

  const next = async (): Promise<void> => {
    const locale = Languages.LOCALES[state.selectedItem];
    if (!locale || state.saving) return;
    setState((current) => ({ ...current, saving: true }));
    try {
      await chooseLanguage(locale);
    } catch (error) {
      // Nothing was stored; the user stays here and can press Next again.
      setState((current) => ({ ...current, saving: false }));
      logError(error);
      alert.show(t('LANGUAGE_SELECTION_FTUE.TITLE'), error instanceof Error ? error.message : String(error));
      return;
    }
    localeClick(locale);
    setState((current) => ({ ...current, saving: false }));
    navigation.navigate('PhoneSelection');
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.brand}>
          <AppBrand height={height / 10} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {t('LANGUAGE_SELECTION_FTUE.TITLE')}
        </Text>
        <View style={styles.grid} accessibilityRole="radiogroup">
          {Languages.LOCALES.map((locale, index) => (
            <LanguageTile
              key={locale.localeId}
              locale={locale}
              selected={index === state.selectedItem}
              onPress={() => select(index)}
              style={styles.tile}
            />
          ))}
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 20 + insets.bottom }]}>
        <Text style={styles.note}>{t('LANGUAGE_SELECTION_FTUE.SUB_TITLE')}</Text>
        <Pressable
          onPress={() => void next()}
          disabled={state.saving}
          style={({ pressed }) => [styles.cta, (pressed || state.saving) && styles.ctaPressed]}
          accessibilityRole="button"
          testID="language-next"
        >
          <Text style={styles.ctaText}>{t('LANGUAGE_SELECTION_FTUE.CTA')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const GAP = 14;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.secondaryLight,
  },
  content: {
    paddingHorizontal: 20,
    paddingTop: 32,
    paddingBottom: 16,
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
  },
  brand: {
    alignItems: 'center',
    marginBottom: 28,
  },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.tertiaryDark,
    textAlign: 'center',
    marginBottom: 20,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: GAP,
  },
  tile: {
    // Two per row; the fifth keeps the same half width.
    width: '48%',
  },
  footer: {
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 20,
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
  },
  note: {
    fontSize: 14,
    color: colors.secondaryDark,
    textAlign: 'center',
    marginBottom: 14,
  },
  cta: {
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.default,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ctaPressed: { opacity: 0.85 },
  ctaText: {
    color: colors.primaryLight,
    fontSize: 17,
    fontWeight: 'bold',
    letterSpacing: 0.3,
  },
});
