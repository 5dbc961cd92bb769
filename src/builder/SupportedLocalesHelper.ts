/** Languages written right to left; a device preferring one gets a right-to-left layout. */
const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Deprecated language codes and their current forms. */
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export interface SupportedLocale {
  /** BCP 47 tag, as the document's language. */
  readonly tag: string;
  readonly languageCode: string;
  readonly direction: 'ltr' | 'rtl';
}

const englishUS: SupportedLocale = { tag: 'en-US', languageCode: 'en', direction: 'ltr' };

/**
 * The app's one supported locale: the device's first locale when its language is written right
 * to left, otherwise English (United States).
 */
export function supportedLocales(preferred: readonly string[]): readonly SupportedLocale[] {
  const first = preferred[0];
  if (first === undefined || first === '') return [englishUS];
  const [rawLanguage = '', ...rest] = first.replace(/_/g, '-').split('-');
  const lower = rawLanguage.toLowerCase();
  const language = deprecatedLanguageCodes[lower] ?? lower;
  if (!rightToLeft.has(language)) return [englishUS];
  return [{ tag: [language, ...rest].join('-'), languageCode: language, direction: 'rtl' }];
}
