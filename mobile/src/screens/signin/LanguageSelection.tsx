import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Analytics } from '../../analytics/Analytics';
import type { SignInStackParamList } from '../../app/routes/routeTable';
import { InLanguage } from '../../components/InLanguage';
import { chooseLanguageOrAlert } from '../../components/languageChoice';
import { LanguageTiles } from '../../components/LanguageTile';
import { useOnValueChange } from '../../hooks/useOnValueChange';
import { currentLocaleId, hasTable, Languages, loadTable, tIn, type Locale, type LocaleId } from '../../localisation';
import { useLocale } from '../../state/locale';
import { colors } from '../../theme';
import { ChoiceScreen } from './ChoiceScreen';

export const LANGUAGE_FTUE_SCREEN = 'languageFtue';

type Props = NativeStackScreenProps<SignInStackParamList, 'LanguageSelection'>;

interface State {
  /** Position in `Languages.LOCALES` of the highlighted locale. */
  selectedItem: number;
  /** "Next" is storing the choice; a second press waits for it. */
  saving: boolean;
  /** The last highlighted locale whose texts were at hand, spoken while the next one loads. */
  loadedLocale: LocaleId;
}

/**
 * An id that is not in the list gives -1 from `findIndex`, which `Math.max` turns into 0, so the
 * first locale is highlighted rather than none.
 */
function localeIndex(localeId: string): number {
  return Math.max(
    0,
    Languages.LOCALES.findIndex((locale) => locale.localeId === localeId),
  );
}

/**
 * Sent for a tile press and again for a successful "Next", so one tap followed by "Next" gives two
 * events. Neither caller waits for it.
 */
function localeClick(locale: Locale): void {
  void Analytics.createEvent('localeClick', {
    screen: LANGUAGE_FTUE_SCREEN,
    locale: locale.localeId,
    localeFull: locale.englishName,
  });
}

/** First-run choice of the UI language; "Next" leads on to the phone sign-in. */
export function LanguageSelection({ navigation }: Props): React.JSX.Element {
  const [state, setState] = useState<State>(() => ({
    selectedItem: localeIndex(currentLocaleId()),
    saving: false,
    loadedLocale: currentLocaleId(),
  }));
  // A language brought into force (by "Next", or back on this screen later) is the one highlighted.
  useOnValueChange(useLocale(), (localeId) =>
    setState((current) => ({ ...current, selectedItem: localeIndex(localeId), loadedLocale: localeId })),
  );

  useEffect(() => {
    void Analytics.screenOpenAnalytics(LANGUAGE_FTUE_SCREEN);
  }, []);

  const select = (index: number): void => {
    const locale = Languages.LOCALES[index];
    if (!locale) return;
    setState((current) => ({ ...current, selectedItem: index }));
    localeClick(locale);
    // In the browser a translation is fetched when highlighted; the screen speaks it once here.
    loadTable(locale.localeId).then(
      () =>
        setState((current) =>
          current.selectedItem === index ? { ...current, loadedLocale: locale.localeId } : current,
        ),
      () => undefined,
    );
  };

  const next = async (): Promise<void> => {
    const locale = Languages.LOCALES[state.selectedItem];
    if (!locale || state.saving) return;
    setState((current) => ({ ...current, saving: true }));
    // On a failure nothing was stored; the user stays here and can press Next again.
    if (!(await chooseLanguageOrAlert(locale))) {
      setState((current) => ({ ...current, saving: false }));
      return;
    }
    localeClick(locale);
    setState((current) => ({ ...current, saving: false }));
    navigation.navigate('PhoneSelection');
  };

  // The screen speaks the highlighted language at once; it comes into force with "Next".
  const highlighted = Languages.LOCALES[state.selectedItem]?.localeId ?? currentLocaleId();
  const shownLocale = hasTable(highlighted) ? highlighted : state.loadedLocale;
  const t = <P extends Parameters<typeof tIn>[1]>(keyPath: P) => tIn(shownLocale, keyPath);

  return (
    <InLanguage localeId={shownLocale} style={styles.screen}>
      <ChoiceScreen
        title={t('LANGUAGE_SELECTION_FTUE.TITLE')}
        titleStyle={styles.title}
        footer={
          <>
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
          </>
        }
      >
        <View style={styles.grid} accessibilityRole="radiogroup">
          <LanguageTiles
            selectedIndex={state.selectedItem}
            onPress={(index) => select(index)}
            tileStyle={styles.tile}
          />
        </View>
      </ChoiceScreen>
    </InLanguage>
  );
}

/**
 * The distance between rows only. Side by side, two tiles of 48% leave 4% of the width, and
 * `space-between` puts it in the middle.
 */
const GAP = 14;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { marginBottom: 20 },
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
