// What a student reads when a checked copy comes back, in the app's five interface languages
// (worded as the app's tables word "checked file" and "teacher"). The class's name is the title.

export const CHECKED_COPY_TEXTS = {
  'en-us': 'Your teacher has checked your file and sent it back.',
  'hi-in': 'आपके शिक्षक ने आपकी फ़ाइल जाँचकर वापस भेज दी है।',
  'gu-in': 'તમારા શિક્ષકે તમારી ફાઇલ તપાસીને પાછી મોકલી છે.',
  'te-in': 'మీ ఉపాధ్యాయులు మీ ఫైల్‌ను దిద్ది తిరిగి పంపించారు.',
  'mr-in': 'तुमच्या शिक्षकांनी तुमची फाइल तपासून परत पाठवली आहे.',
} as const;

export type InterfaceLanguage = keyof typeof CHECKED_COPY_TEXTS;

/** The sentence in `language`; English for a language the app does not offer or none stored. */
export function checkedCopyText(language: unknown): string {
  return typeof language === 'string' && Object.hasOwn(CHECKED_COPY_TEXTS, language)
    ? CHECKED_COPY_TEXTS[language as InterfaceLanguage]
    : CHECKED_COPY_TEXTS['en-us'];
}
