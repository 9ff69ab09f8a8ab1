// The app's two languages, the typed message tables every area keeps, and the user's choice.

import { languageOf, startingLanguage, type Language } from './starting-language';

export { languageOf, startingLanguage, type Language };

export const LANGUAGES: readonly Language[] = ['en', 'es'];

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

/**
 * The first screen's tables: only English travels in the first chunk; the Spanish table comes in a
 * chunk of its own, fetched before the first screen where Spanish is read and at idle time elsewhere.
 */
export interface LateTables<T> {
  readonly en: Messages<T>;
  es: Messages<T> | null;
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
  private loadSpanish: () => Promise<void> = () => Promise.resolve();
  private spanish: Promise<void> | null = null;
  private spanishLoaded = false;
  /** The last language asked for: a switch waiting for its texts gives way to a later one. */
  private wanted: Language = 'en';

  constructor(private readonly changed: () => void) {}

  /** Sets the start language, where a later choice is kept and how the late Spanish texts load. */
  begin(language: Language, save: (language: Language) => void, loadSpanish: () => Promise<void>): void {
    this.current = language;
    this.wanted = language;
    this.save = save;
    this.loadSpanish = loadSpanish;
    this.apply();
  }

  /** Resolves once the texts of the current language are all there; null when none are missing. */
  ready(): Promise<void> | null {
    return this.current === 'es' && !this.spanishLoaded ? this.loadLate() : null;
  }

  /** Fetches the late texts ahead of a switch, so it is drawn at once and works offline too. */
  prefetch(): void {
    this.loadLate().catch(() => undefined);
  }

  /** Kept at once; drawn at once, or as soon as the language's late texts have arrived. */
  set(language: Language): void {
    this.save(language);
    this.wanted = language;
    if (language === 'en' || this.spanishLoaded) {
      this.switchTo(language);
      return;
    }
    this.loadLate().then(
      () => this.wanted === language && this.switchTo(language),
      () => undefined,
    );
  }

  /** The table of the current language. */
  texts<T>(tables: MessageTables<T> | LateTables<T>): Messages<T> {
    return this.current === 'es' ? (tables.es ?? tables.en) : tables.en;
  }

  private switchTo(language: Language): void {
    if (language === this.current) return;
    this.current = language;
    this.apply();
    this.changed();
  }

  private loadLate(): Promise<void> {
    this.spanish ??= this.loadSpanish().then(
      () => void (this.spanishLoaded = true),
      (error: unknown) => {
        // A later try may find the connection back.
        this.spanish = null;
        throw error;
      },
    );
    return this.spanish;
  }

  /** The locale `Intl` formats with: amounts stay in US dollars in both languages. */
  get locale(): string {
    return this.current === 'es' ? 'es-US' : 'en-US';
  }

  /** Written only when it changes: each write restyles the whole page, since text is shaped by it. */
  private apply(): void {
    if (typeof document !== 'undefined' && document.documentElement.lang !== this.current) document.documentElement.lang = this.current;
  }
}
