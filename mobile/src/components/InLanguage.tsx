import type React from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import type { LocaleId } from '../localisation';
import { languageTag } from '../localisation/pageLanguage';

export interface InLanguageProps {
  localeId: LocaleId;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * What it holds is in `localeId`'s language though the page may speak another (a preview of a
 * language not chosen yet), so a screen reader reads it with that language's voice. Only the
 * browser gives texts a language; on Android it is a plain view.
 */
export function InLanguage({ localeId, style, children }: InLanguageProps): React.JSX.Element {
  const language = Platform.OS === 'web' ? { lang: languageTag(localeId) } : {};
  return (
    <View style={style} {...language}>
      {children}
    </View>
  );
}
