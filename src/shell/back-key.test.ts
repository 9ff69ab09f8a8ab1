/*
 * Checks what one back press does, first as a pure decision over flags, then on a whole test shell
 * with a fake Android platform. The shell tests put plain screens into the loaders before the
 * router starts, navigate, and let pending turns settle before they read the outcome. There a
 * press is judged by what is still open, by the route and by the exit count, not by the name of
 * the step.
 */
import { html } from 'lit';
import { describe, expect, test } from 'vitest';
import { backKeyStep, type BackKeyState } from './back-key';
import { ROUTES } from './route-table';
import { createTestShell, settleTurns } from './shell.testing';
import type { ScreenModule } from './view-types';

describe('back key order', () => {
  // Every flag is down here and a row raises only those it names, so the row with an empty state
  // falls through all the checks to 'leave'.
  const none: BackKeyState = {
    documentOpen: false,
    overlayVisible: false,
    popupOpen: false,
    menuOpen: false,
    canGoBack: false,
    ownBack: false,
  };
  test.each([
    [
      'a document on show closes first, as the phone viewer does, whatever is under it',
      { documentOpen: true, overlayVisible: true, popupOpen: true, menuOpen: true, canGoBack: true },
      'closeDocument',
    ],
    [
      'the overlay swallows it, whatever else is open',
      { overlayVisible: true, popupOpen: true, menuOpen: true, canGoBack: true },
      'swallowed',
    ],
    ['a dialog closes before the menu', { popupOpen: true, menuOpen: true, canGoBack: true }, 'closePopup'],
    ['the menu closes before stepping back', { menuOpen: true, canGoBack: true }, 'closeMenu'],
    ['the menu closes before the screen goes back its own way', { menuOpen: true, ownBack: true }, 'closeMenu'],
    ["a screen whose back button is no step back goes that button's way, history or not", { canGoBack: true, ownBack: true }, 'ownBack'],
    ['with back history it steps back', { canGoBack: true }, 'back'],
    ['at a root screen it leaves', {}, 'leave'],
  ] as const)('%s', (_name, state, step) => {
    expect(backKeyStep({ ...none, ...state })).toBe(step);
  });
});

describe('the device back key on the fake platform', () => {
  test('document, dialog, then menu, then back through the history, then out of the app', async () => {
    const { starter, addressBar, controls } = createTestShell({ platform: { platform: 'android' } });
    // This controller has no backKey of its own, so once nothing is open over the screen a press
    // ends in a history step or in leaving.
    const screen: ScreenModule = { create: (c) => ({ helper: c.helper, activate: () => undefined }), render: () => html`<p></p>` };
    for (const route of ROUTES) starter.screenLoaders[route.template] = () => Promise.resolve(screen);
    starter.router.start('#/app/home');
    starter.zvHelper.go('#/app/payroll');
    await settleTurns();
    // The result is not awaited, because the alert has to stay open until a later press closes it.
    void starter.zvHelper.alert('Email sent.');
    starter.frame.toggleLeft();
    starter.platform.documents.open('https://site.example.com/w2.pdf', 'W2');
    await settleTurns();

    const presses: string[] = [];
    // The state is recorded after the turns settle, so each entry shows what the press left
    // behind, not what it found.
    const press = async () => {
      controls.backKey();
      await settleTurns();
      presses.push(
        `${starter.router.current?.route.name ?? ''} document:${String(controls.documentOpen)} popup:${String(starter.zvPopup.current !== null)} menu:${String(starter.frame.leftOpen)}`,
      );
    };
    // The first press closes the document while no overlay is up. onBegin then raises the overlay,
    // so the second press changes nothing, and onAlways lowers it again. The remaining four close
    // the dialog, close the menu, step back to home and leave.
    await press();
    starter.zvHelper.onBegin();
    await press();
    starter.zvHelper.onAlways();
    await press();
    await press();
    await press();
    await press();
    expect(presses).toEqual([
      'payroll document:false popup:true menu:true',
      'payroll document:false popup:true menu:true',
      'payroll document:false popup:false menu:true',
      'payroll document:false popup:false menu:false',
      'home document:false popup:false menu:false',
      'home document:false popup:false menu:false',
    ]);
    // The last two entries are equal, as leaving changes neither route nor flags; only this count
    // tells it from a swallowed press.
    expect(controls.exits).toBe(1);
    expect(addressBar.hash).toBe('#/app/home');
  });

  test('on a screen whose back button goes its own way, the key goes that way rather than back to the screen before', async () => {
    const { starter, addressBar, controls } = createTestShell({ platform: { platform: 'android' } });
    const plain: ScreenModule = { create: (c) => ({ helper: c.helper, activate: () => undefined }), render: () => html`<p></p>` };
    for (const route of ROUTES) starter.screenLoaders[route.template] = () => Promise.resolve(plain);
    starter.screenLoaders['templates/client/home/html/w2Form'] = () =>
      Promise.resolve({
        ...plain,
        // The history at the press is home, previousW2, w2Form. A plain step back would land on
        // previousW2, so ending at home shows that backKey was used.
        create: (c) => ({ helper: c.helper, activate: () => undefined, backKey: () => c.helper.go('#/app/home') }),
      });
    starter.router.start('#/app/home');
    starter.zvHelper.go('#/app/previousW2/');
    await settleTurns();
    starter.zvHelper.go('#/app/w2Form/2021');
    await settleTurns();
    controls.backKey();
    await settleTurns();
    expect(addressBar.hash).toBe('#/app/home');
    // With no history left at home, the next press there would leave the app instead of returning
    // to the form.
    expect(starter.router.canGoBack).toBe(false);
  });
});
