// The app's two languages, the typed message tables every area keeps, and the user's choice.

export type Language = 'en' | 'es';

export const LANGUAGES: readonly Language[] = ['en', 'es'];

/** Spanish for any `es-*` tag, English for everything else. */
export function languageOf(tag: string | null | undefined): Language {
  return /^es(-|$)/i.test(tag ?? '') ? 'es' : 'en';
}

/** A choice made before wins; without one, the device's first preferred language. */
export function startingLanguage(stored: string | null, preferred: readonly string[]): Language {
  return stored === 'en' || stored === 'es' ? stored : languageOf(preferred[0]);
}

/**
 * A table with exactly the keys of the reference one: texts stay texts, a message with parameters
 * stays a function of the same parameters giving the same kind of result, a group stays a group.
 */
export type Messages<T> = {
  readonly [K in keyof T]: T[K] extends string
    ? string
    : T[K] extends (...args: infer A) => infer R
      ? (...args: A) => R extends string ? string : R
      : Messages<T[K]>;
};

/** An area's tables: English is the reference its type is taken from, Spanish must match it. */
export interface MessageTables<T> {
  readonly en: Messages<T>;
  readonly es: Messages<T>;
}

/** Picks the plural form `Intl.PluralRules` gives for `count` in `language`. */
export function plural(
  language: Language,
  count: number,
  forms: { one: string; other: string } & Partial<Record<Intl.LDMLPluralRule, string>>,
): string {
  const rule = new Intl.PluralRules(language).select(count);
  return forms[rule] ?? forms.other;
}

/** The language the app writes in; a change redraws everything that is open at once. */
export class LanguageChoice {
  current: Language = 'en';
  private save: (language: Language) => void = () => undefined;

  constructor(private readonly changed: () => void) {}

  /** Sets the start language and where a later choice is kept. */
  begin(language: Language, save: (language: Language) => void): void {
    this.current = language;
    this.save = save;
    this.apply();
  }

  set(language: Language): void {
    this.save(language);
    if (language === this.current) return;
    this.current = language;
    this.apply();
    this.changed();
  }

  /** The table of the current language. */
  texts<T>(tables: MessageTables<T>): Messages<T> {
    return this.current === 'es' ? tables.es : tables.en;
  }

  /** The locale `Intl` formats with: amounts stay in US dollars in both languages. */
  get locale(): string {
    return this.current === 'es' ? 'es-US' : 'en-US';
  }

  private apply(): void {
    if (typeof document !== 'undefined') document.documentElement.lang = this.current;
  }
}
