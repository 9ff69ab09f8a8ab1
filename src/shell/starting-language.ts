// Which language a start opens in: small enough for the page's own first script.

export type Language = 'en' | 'es';

/** Spanish for any `es-*` tag, English for everything else. */
export function languageOf(tag: string | null | undefined): Language {
  return /^es(-|$)/i.test(tag ?? '') ? 'es' : 'en';
}

/** A choice made before wins; without one, the device's first preferred language. */
export function startingLanguage(stored: string | null, preferred: readonly string[]): Language {
  return stored === 'en' || stored === 'es' ? stored : languageOf(preferred[0]);
}
