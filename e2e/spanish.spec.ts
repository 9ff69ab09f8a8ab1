/*
 * Looks for English left on a Spanish screen by comparing the text in the page with the app's own
 * message tables. ENGLISH is built once from TABLES when the module loads, and inSpanish scans the
 * page for those texts through englishOnScreen. One test walks the screens on a Spanish phone, one
 * measures their layout with enlarged text, and one switches the language in the settings and
 * back. In the walk the order matters: the PIN is entered on home before the pay screens are
 * opened.
 */
import type { Page } from '@playwright/test';
import dana from '../sandbox/data/dana.json' with { type: 'json' };
import { expect, expectAccessible, test } from './fixtures';
import { DEMO } from './support/session';
import { layoutProblems } from './support/layout';
import { shellTexts } from '../src/shell/shell-messages';
import { loginTexts } from '../src/session/login-messages';
import { sessionTexts } from '../src/session/session-messages';
import { homeTexts } from '../src/screens/home/home-messages';
import { payTexts } from '../src/screens/pay/pay-messages';
import { w2Texts } from '../src/screens/pay/w2/w2-messages';
import { cardsTexts } from '../src/screens/benefits/cards/cards-messages';
import { supportTexts } from '../src/screens/benefits/support/support-messages';
import { loginSpanish, shellSpanish } from '../src/session/first-screen-es';

// The app in Spanish, as an employee whose phone speaks Spanish sees it; and the switch in Settings.

const TABLES = [
  { en: shellTexts.en, es: shellSpanish },
  { en: loginTexts.en, es: loginSpanish },
  sessionTexts,
  homeTexts,
  payTexts,
  w2Texts,
  cardsTexts,
  supportTexts,
];

/**
 * Flattens a message table by calling itself on nested objects. For example, { a: 'x', b: { c: 'y'
 * }, d: 3 } gives ['x', 'y']. Values that are neither text nor object, such as functions that
 * build a message, add nothing.
 */
function strings(table: object): string[] {
  return Object.values(table).flatMap((value: unknown) =>
    typeof value === 'string' ? [value] : typeof value === 'object' && value !== null ? strings(value) : [],
  );
}

/** Every English text of the app that Spanish writes otherwise. */
const ENGLISH = [
  ...new Set(
    TABLES.flatMap((tables) => {
      // A text that Spanish writes the same way must not count as English, or it would be reported
      // on each screen that shows it. With en { a: 'Menu', b: 'PIN' } and es { a: 'Menú', b: 'PIN'
      // } only "Menu" is kept. The comparison stays within one pair of tables; the outer Set then
      // drops texts that several tables share.
      const spanish = new Set(strings(tables.es));
      return strings(tables.en).filter((text) => !spanish.has(text));
    }),
  ),
];

/**
 * The app's English texts on show, seen or read out (text, labels, placeholders, text alternatives).
 * Left out: the printed card faces, which copy the English cards, and what the servers and the
 * deployment write (paycheck descriptions, the login footer).
 */
async function englishOnScreen(page: Page): Promise<string[]> {
  // This function runs in the page and returns plain strings. The comparison with ENGLISH happens
  // afterwards in the test process, where that list lives.
  const written = await page.evaluate(() => {
    const skip = '[lang="en"], .pay-group-toggle .pay-label, .pay-line:not(.pay-line-total) dt, .login-footer, .card-picture, option';
    const parts: string[] = [];
    // Visits elements as well as text nodes, because labels, placeholders and text alternatives
    // are attributes of elements.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node instanceof Element ? node : node.parentElement;
      // closest also looks at the ancestors, so everything inside a skipped element is left out,
      // down to its text nodes.
      if (element?.closest(skip)) continue;
      if (node instanceof Element) {
        // A missing attribute adds an empty text, which the filter at the end removes.
        for (const name of ['aria-label', 'placeholder', 'alt', 'title']) parts.push(node.getAttribute(name) ?? '');
      } else parts.push(node.textContent ?? '');
    }
    // Runs of white space become one space, so a text broken over several lines in the markup
    // still matches its table entry.
    return parts.map((part) => part.replace(/\s+/g, ' ').trim()).filter(Boolean);
  });
  // A text counts when it is a whole part, is followed by a space, or ends a part after a space.
  // "Menu" is thus found in "Menu", "Menu open" and "Side Menu", but not in "Menus".
  return ENGLISH.filter((english) =>
    written.some((part) => part === english || part.includes(english + ' ') || part.endsWith(' ' + english)),
  );
}

/**
 * The lang attribute is waited for, but the scan runs once and does not retry. Callers therefore
 * wait for something of the new screen first, or the scan could read the one before it. where
 * names the screen in the failure message.
 */
async function inSpanish(page: Page, where: string): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  expect(await englishOnScreen(page), where).toEqual([]);
}

test.describe('a phone set to Spanish', () => {
  // Sets the language the browser reports, for the tests of this group only, so the app starts in
  // Spanish with nothing stored.
  test.use({ locale: 'es-US' });

  test('sign-in, PIN, pay stub, e-mail dialog, W2, cards, support and settings are all in Spanish', async ({ page, openApp }) => {
    await openApp();
    await expect(page.getByRole('button', { name: 'Iniciar sesión', exact: true })).toBeVisible();
    await inSpanish(page, 'login');
    // Submitting the empty form brings up the error notes, which are part of the Spanish texts
    // too.
    await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
    await expect(page.getByText('*Obligatorio')).toHaveCount(2);
    await page.getByPlaceholder('Su ID de usuario').fill(DEMO.dana.username);
    await page.getByPlaceholder('Su contraseña').fill(DEMO.dana.password);
    await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
    await expect(page).toHaveURL(/#\/app\/home/);
    await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
    await inSpanish(page, 'home, locked');

    await page.getByRole('button', { name: /Pagos y W2/ }).click();
    const pin = page.getByRole('dialog', { name: 'Escriba los últimos 4 dígitos de su SSN' });
    await expect(pin.getByRole('button', { name: 'Enviar' })).toBeVisible();
    await inSpanish(page, 'PIN dialog');
    await pin.getByPlaceholder('PIN').fill(DEMO.dana.pin);
    await pin.getByRole('button', { name: 'Enviar' }).click();
    // The words are Spanish, but amounts keep the American form, with a comma for thousands and a
    // point for cents.
    await expect(page.getByRole('region', { name: /^Pagos/ })).toContainText(/\$[\d,]+\.\d\d neto/);
    await inSpanish(page, 'home, unlocked');

    await page.getByRole('button', { name: 'Pagos anteriores' }).click();
    await expect(page.locator('.bar-title')).toHaveText('Pagos');
    const rows = page.getByRole('list', { name: 'Cheques de pago' }).getByRole('button');
    // Day first, as Spanish writes dates; the list stays latest first.
    const latest =
      dana.employee.Paychecks.Paycheck.map((p) => p.CheckDate)
        .sort()
        .reverse()[0] ?? '';
    // Builds the expected name by slicing the ISO date: 2026-01-09 would give 09/01/2026. Dates in
    // that form sort correctly as plain text, which is how the latest one was found. The
    // backslashes are doubled because the pattern is written in a string.
    await expect(rows.first()).toHaveAccessibleName(
      new RegExp(`^Período de pago ${latest.slice(8, 10)}/${latest.slice(5, 7)}/${latest.slice(0, 4)}, Pago neto \\$[\\d,]+\\.\\d\\d$`),
    );
    await inSpanish(page, 'payroll list');
    await rows.first().click();
    await expect(page.getByText(/^Fecha del cheque de pago: \d{1,2}\/\d{1,2}\/\d{4}$/)).toBeVisible();
    // Opens each group so that its lines are on show for the scan. all() does not wait for
    // elements, so the date line above has to be visible first.
    for (const group of await page.locator('.pay-group-toggle').all()) await group.click();
    await expect(page.getByText('Acumulado del año')).toBeVisible();
    await inSpanish(page, 'pay stub');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Más' }).click();
    const sheet = page.getByRole('dialog', { name: 'Opciones para compartir' });
    await inSpanish(page, 'share sheet');
    await sheet.getByRole('button', { name: 'Correo electrónico' }).click();
    const email = page.getByRole('dialog', { name: 'Correo electrónico' });
    await expect(email.getByRole('textbox', { name: 'Correo electrónico' })).toBeVisible();
    await inSpanish(page, 'e-mail dialog');
    await email.getByRole('button', { name: 'Cancelar' }).click();
    await expect(email).toBeHidden();

    // Changing the hash moves to the screen without reloading the page, so the sign-in and the
    // unlocked state stay.
    await page.evaluate(() => (location.hash = '#/app/w2Form/'));
    await expect(page.locator('.bar-title')).toHaveText('W2');
    await expect(page.getByRole('button', { name: 'W2 anteriores' })).toBeVisible();
    await inSpanish(page, 'W2');
    await page.getByRole('button', { name: 'W2 anteriores' }).click();
    await expect(page.getByRole('list', { name: 'Años fiscales' })).toBeVisible();
    await inSpanish(page, 'previous W2');

    await page.evaluate(() => (location.hash = '#/app/insuranceCards/1'));
    await expect(page.getByRole('tab', { name: 'Médica' })).toHaveAttribute('aria-selected', 'true');
    const front = page.getByRole('group', { name: 'Frente de la tarjeta (impresa en inglés)' });
    await expect(front).toBeVisible();
    // The card itself is printed in English, and marked so.
    await expect(front.locator('[lang="en"]').first()).toBeVisible();
    await inSpanish(page, 'cards');
    await page.getByRole('button', { name: 'Voltear la tarjeta' }).click();
    // Turning the card is also announced through a status element, and that announcement has to be
    // in Spanish.
    await expect(page.getByRole('status').first()).toHaveText('Reverso de la tarjeta');

    await page.evaluate(() => (location.hash = '#/app/support'));
    await page.getByRole('button', { name: 'Atención al empleado' }).click();
    await expect(page.getByRole('textbox', { name: 'Número para devolverle la llamada' })).toBeVisible();
    await inSpanish(page, 'contact form');

    await page.evaluate(() => (location.hash = '#/app/home'));
    await page.getByRole('button', { name: 'Menú' }).click();
    const menu = page.getByRole('navigation', { name: 'Menú lateral' });
    // Looked up inside the menu because home has a button of the same name.
    await expect(menu.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
    await inSpanish(page, 'side menu');
    await menu.getByRole('button', { name: 'Ajustes' }).click();
    // The label carries both languages, so the same locator works before and after a switch. Here
    // the value comes from the phone, as nobody has chosen a language yet.
    await expect(page.getByRole('combobox', { name: 'Language / Idioma' })).toHaveValue('es');
    await inSpanish(page, 'settings');
    await expectAccessible(page);
  });

  test('320 px wide with 200 % text: the longer Spanish words are never cut and never overlap', async ({ page, openApp }) => {
    await page.setViewportSize({ width: 320, height: 740 });
    await openApp();
    // The added style lives as long as the document. The screens below are reached through the
    // hash, so it stays in force; a reload would drop it.
    await page.addStyleTag({ content: 'html { font-size: 200%; }' });
    // The pictures are saved for people to look at. Nothing compares them; the checks are made by
    // layoutProblems.
    const shot = async (name: string) => page.screenshot({ path: `test-results/spanish-${name}.png`, fullPage: true });
    expect(await layoutProblems(page.locator('.login-page'))).toEqual([]);
    await shot('login');
    await page.getByPlaceholder('Su ID de usuario').fill(DEMO.maximiliano.username);
    await page.getByPlaceholder('Su contraseña').fill(DEMO.maximiliano.password);
    await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
    await page.getByRole('button', { name: /Pagos y W2/ }).click();
    await page.getByPlaceholder('PIN').fill(DEMO.maximiliano.pin);
    await page.getByRole('button', { name: 'Enviar' }).click();
    // An amount in the millions makes the tile hold a long number beside the longer words.
    await expect(page.getByRole('region', { name: /^Pagos/ })).toContainText('$1,271,758.72 neto');
    expect(await layoutProblems(page.locator('.home-tiles'))).toEqual([]);
    await shot('home');

    // Each row holds the name used for messages and pictures, the address, and the element to
    // measure.
    const screens = [
      ['payroll', '#/app/payroll', '.pay-page'],
      ['w2', '#/app/w2Form/', '.w2-page'],
      ['cards', '#/app/insuranceCards/1', '.cards-tabs'],
      ['contact', '#/app/contact/EmployeeCare', '.help-page'],
      ['settings', '#/app/settings', '.settings-page'],
    ] as const;
    for (const [name, address, content] of screens) {
      // The address is handed over as an argument because the function runs in the page and cannot
      // see the loop variable.
      await page.evaluate((hash) => (location.hash = hash), address);
      // The layout is measured once without retrying, so the screen has to be visible before that.
      await expect(page.locator(content)).toBeVisible();
      expect(await layoutProblems(page.locator(content)), name).toEqual([]);
      expect(await layoutProblems(page.locator('.bar')), `${name} bar`).toEqual([]);
      await shot(name);
    }
  });
});

test.describe('the language row of the settings', () => {
  test('switching redraws the open screen, the bar and the menu at once; it survives a restart and Log Off', async ({ page, openApp }) => {
    await openApp();
    // The Spanish locale above does not reach this group, so the app starts in English.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.getByPlaceholder('Enter your user ID').fill(DEMO.dana.username);
    await page.getByPlaceholder('Enter your Password').fill(DEMO.dana.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/#\/app\/home/);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', { name: 'Settings' }).click();
    await expect(page.locator('.bar-title')).toHaveText('Settings');

    const language = page.getByRole('combobox', { name: 'Language / Idioma' });
    await expect(language).toHaveValue('en');
    // Picked by the label a person sees, while storage keeps the short value "es" that is read
    // below.
    await language.selectOption({ label: 'Español' });
    // No navigation happens between the choice and these checks, so the screen already open has to
    // redraw itself.
    await expect(page.locator('.bar-title')).toHaveText('Ajustes');
    await expect(page.getByRole('switch', { name: 'Guardar las tarjetas de seguro en este teléfono' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Atrás' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('es');
    await inSpanish(page, 'settings after the switch');

    // The screen kept below comes back in Spanish too.
    await page.getByRole('button', { name: 'Atrás' }).click();
    // Home was first drawn in English, so the scan that follows would catch a text kept from that
    // time.
    await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
    await inSpanish(page, 'home after the switch');

    // A restart signs in again by itself, in Spanish.
    await page.reload();
    // The Log Off button appears after the reload without the form being filled, so both the
    // session and the language came back.
    await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page).toHaveURL(/#\/app\/login/);
    await expect(page.getByRole('button', { name: 'Iniciar sesión', exact: true })).toBeVisible();
    // Log Off ends the session but leaves the language key, which is why the login screen is still
    // in Spanish.
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('es');

    // And back: English as it was.
    await page.getByPlaceholder('Su ID de usuario').fill(DEMO.dana.username);
    await page.getByPlaceholder('Su contraseña').fill(DEMO.dana.password);
    await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
    await page.evaluate(() => (location.hash = '#/app/settings'));
    // The label in two languages lets the control be found from the Spanish side as well, and the
    // way back needs no restart either.
    await page.getByRole('combobox', { name: 'Language / Idioma' }).selectOption({ label: 'English' });
    await expect(page.locator('.bar-title')).toHaveText('Settings');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});
