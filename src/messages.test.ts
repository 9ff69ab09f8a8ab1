// Every area's English and Spanish tables: the same keys (the type check proves it, this walk shows it
// at run time too), every text written, every message function rendered in both languages.
import { describe, expect, test } from 'vitest';
import type { MessageTables, Messages } from './shell/language';
import { shellTexts } from './shell/shell-messages';
import { loginTexts } from './session/login-messages';
import { sessionTexts } from './session/session-messages';
import { loginSpanish, shellSpanish } from './session/first-screen-es';
import { homeTexts } from './screens/home/home-messages';
import { payTexts } from './screens/pay/pay-messages';
import { w2Texts } from './screens/pay/w2/w2-messages';
import { cardsTexts } from './screens/benefits/cards/cards-messages';
import { supportTexts } from './screens/benefits/support/support-messages';

/**
 * Maps each function key to its own name and every other key to never, then reads all the values
 * as a union, in which never disappears: { title: string; count: (n: number) => string } gives
 * 'count'. The never[] parameters let a function with any parameter list match. Only the top level
 * of T is looked at.
 */
type FunctionKeys<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T];
/** Sample parameters for every message function of a table; the type check asks for each one. */
type Samples<T> = { readonly [K in FunctionKeys<T>]: T[K] extends (...args: infer A) => unknown ? readonly A[] : never };

// Free text handed to a message is marked, so the test sees it arrive in the sentence.
const PHONE = '<a href="tel:5555550100">«phone»</a>';
/**
 * The markup is part of the sample, so a message that escaped or trimmed the link would fail the
 * render test.
 */
const MAIL = '<a href="mailto:help@example.com">«mail»</a>';

/**
 * Each inner array is the argument list of one call: [['face'], ['touch']] renders a message
 * twice, while [[PHONE, MAIL]] renders it once with two arguments. A new message function needs an
 * entry under its area's `calls`, or `satisfies` fails the type check.
 */
const samples = {
  shell: { table: { en: shellTexts.en, es: shellSpanish }, calls: { windowTitle: [['«Home»']] } satisfies Samples<typeof shellTexts.en> },
  login: {
    table: { en: loginTexts.en, es: loginSpanish },
    calls: {
      biometricLogin: [['face'], ['touch']],
      biometryChanged: [['face'], ['touch']],
      withSavedCardsHint: [['«message»']],
    } satisfies Samples<typeof loginTexts.en>,
  },
  session: {
    table: sessionTexts,
    calls: { enableBiometricLogin: [['face'], ['touch']], emailNotFound: [[PHONE, MAIL]] } satisfies Samples<typeof sessionTexts.en>,
  },
  home: {
    table: homeTexts,
    calls: {
      net: [['«$1,234.56»']],
      moreOf: [['«Payroll»']],
      bioOffer: [['face'], ['touch']],
      greeting: [['«Dana Whitlock»'], ['']],
      pageUnavailable: [['dnet'], ['benefits']],
    } satisfies Samples<typeof homeTexts.en>,
  },
  pay: {
    table: payTexts,
    calls: {
      payCheckDate: [['«1/5/2026»']],
      historyLabel: [
        [1, '«$1.00»', '«$2.00»', '«1/1»', '«1/2»', '«$0.00»'],
        [26, '«$1.00»', '«$2.00»', '«1/1»', '«1/2»', '«$0.00»'],
      ],
      action: [['Subscribe'], ['Unsubscribe']],
      paysub: [['Subscribe'], ['Unsubscribe']],
      payStubNotSent: [[PHONE]],
      switched: [['Subscribe'], ['Unsubscribe']],
      notSwitched: [
        ['Subscribe', PHONE],
        ['Unsubscribe', PHONE],
      ],
    } satisfies Samples<typeof payTexts.en>,
  },
  w2: {
    table: w2Texts,
    calls: {
      w2OfYear: [['«2025»']],
      yearEntry: [[2024]],
      w2NotAvailableFor: [['«2023»']],
      w2NotOpened: [[2023]],
      w2NotLoaded: [[2021]],
    } satisfies Samples<typeof w2Texts.en>,
  },
  cards: {
    table: cardsTexts,
    calls: { pictureText: [['«Aetna. Medical · front»']], savedOn: [['«1/5/2026»']] } satisfies Samples<typeof cardsTexts.en>,
  },
  support: {
    table: supportTexts,
    calls: {
      incomplete: [
        [['«Name»'], false],
        [['«Name»', '«Email»'], true],
        [[], true],
      ],
      siteRefusedBecause: [['«Unknown contact address.»']],
    } satisfies Samples<typeof supportTexts.en>,
  },
} as const;

// Words that Spanish writes as English does.
const SAME_IN_BOTH = new Set(['PIN', 'Fax', 'Dental', 'Good Rx', 'Language / Idioma', 'W2 - 2024']);

/**
 * A loose view of a table, so that the walks below can read it by any string key.
 */
type Table = Record<string, unknown>;

/** Every text of a table by its dotted key; functions are left to the calls below. */
function texts(table: Table, prefix = ''): [string, string][] {
  // A nested table passes its dotted path down as the prefix, so { a: { b: 'x' } } gives [['a.b',
  // 'x']]. The null test is needed because typeof null is 'object' too.
  return Object.entries(table).flatMap(([key, value]): [string, string][] => {
    if (typeof value === 'string') return [[prefix + key, value]];
    if (typeof value === 'object' && value !== null) return texts(value as Table, `${prefix}${key}.`);
    return [];
  });
}

/**
 * Lists each leaf as path and kind, so { a: { b: 'x' }, f: () => 'y' } gives ['a.b:string',
 * 'f:function']. Sorting makes the order in which a table is written irrelevant. An empty nested
 * table leaves no line.
 */
function shape(table: Table): string[] {
  return Object.entries(table)
    .flatMap(([key, value]) =>
      typeof value === 'object' && value !== null ? shape(value as Table).map((inner) => `${key}.${inner}`) : [`${key}:${typeof value}`],
    )
    .sort();
}

/**
 * String() turns a missing return value into the word "undefined", which the render test then
 * catches.
 */
function call(table: Table, key: string, args: readonly unknown[]): string {
  const message = table[key];
  if (typeof message !== 'function') throw new Error(`${key} is no message function`);
  return String((message as (...a: readonly unknown[]) => unknown)(...args));
}

describe.each(Object.entries(samples))('the %s tables', (_area, { table, calls }) => {
  const en = table.en as Table;
  const es = table.es as Table;

  test('have the same keys, each of the same kind', () => {
    // Comparing the sorted lists finds a key missing on either side as well as a text standing
    // where the other language has a function.
    expect(shape(es)).toEqual(shape(en));
  });

  test('write every text in both languages, the Spanish ones in Spanish', () => {
    const english = new Map(texts(en));
    // A Spanish text equal to the English one under the same key counts as untranslated unless
    // SAME_IN_BOTH lists it. The whole text is compared, so 'PIN' alone is exempt but a sentence
    // containing it is not. A key absent from the English table would pass here, since the map
    // gives undefined; the shape test above catches that.
    for (const [key, spanish] of texts(es)) {
      expect(spanish.trim(), key).not.toBe('');
      if (!SAME_IN_BOTH.has(spanish)) expect(spanish, key).not.toBe(english.get(key));
    }
  });

  test('render every message function with sample parameters in both languages', () => {
    const functions = Object.keys(en).filter((key) => typeof en[key] === 'function');
    // Without this check a function with no samples would go unrendered and unnoticed, because the
    // loop below walks `calls`, not the table.
    expect(Object.keys(calls).sort()).toEqual(functions.sort());
    for (const [key, list] of Object.entries(calls) as [string, readonly (readonly unknown[])[]][]) {
      for (const args of list) {
        const written = [call(en, key, args), call(es, key, args)];
        const [english, spanish] = written;
        // Below, args.flat() opens a list parameter, so [['«Name»', '«Email»'], true] has both
        // names looked for. Arguments without a guillemet, such as 'face', 26 or false, are not
        // looked for, as a message may use them only to choose its wording.
        for (const text of written) {
          expect(text.trim(), key).not.toBe('');
          // These are the traces of a parameter that was not passed, a failed number conversion
          // and an object written as text.
          expect(text, key).not.toMatch(/undefined|NaN|\[object/);
          // Free text and markup handed in arrive whole, in every language.
          for (const arg of args.flat()) if (typeof arg === 'string' && arg.includes('«')) expect(text, key).toContain(arg);
        }
        // The rendered text is looked up, sample value included, so an exempt message must stand
        // in SAME_IN_BOTH exactly as its sample writes it. Changing that sample means changing the
        // set too.
        if (!SAME_IN_BOTH.has(spanish ?? '')) expect(spanish, key).not.toBe(english);
      }
    }
  });
});

test('plural rules choose the form by the count in each language', () => {
  // Fixed letters fill the five text parameters, so the count alone makes the difference between
  // two results.
  const label = (table: Messages<typeof payTexts.en>, count: number) => table.historyLabel(count, 'a', 'b', 'c', 'd', 'e');
  expect([label(payTexts.en, 1), label(payTexts.en, 26)]).toEqual([
    'Net pay of the last paycheck, from a to b, c to d; bars start at e',
    'Net pay of the last 26 paychecks, from a to b, c to d; bars start at e',
  ]);
  expect(label(payTexts.es, 1)).toContain('del último cheque de pago');
  expect(label(payTexts.es, 26)).toContain('de los últimos 26 cheques de pago');
  // Here the number of names in the list decides: one gives "Este campo está vacío", two give
  // "Estos campos están vacíos".
  expect(supportTexts.es.incomplete(['Nombre'], false)).toContain('Este campo está vacío: Nombre.');
  expect(supportTexts.es.incomplete(['Nombre', 'Descripción'], false)).toContain('Estos campos están vacíos: Nombre, Descripción.');
});

test('the type check refuses a Spanish table whose keys or parameters differ from the English one', () => {
  const en = { title: 'Title', count: (n: number) => `${n} items` };
  const tables: MessageTables<typeof en>[] = [
    // @ts-expect-error a key of the English table is missing
    { en, es: { title: 'Título' } },
    // @ts-expect-error a key the English table does not have
    { en, es: { title: 'Título', count: (n: number) => `${n} elementos`, extra: 'Más' } },
    // @ts-expect-error a parameter of another type
    { en, es: { title: 'Título', count: (n: string) => `${n} elementos` } },
    // @ts-expect-error a text where the English table has a message function
    { en, es: { title: 'Título', count: 'elementos' } },
  ];
  // At run time the rows are plain objects, and their number is all that can be tested.
  expect(tables).toHaveLength(4);
});
