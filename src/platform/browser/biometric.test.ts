/*
 * Drives the simulated biometric from outside, through the `sim.` keys in localStorage and the
 * dialog it puts into the document. Each case builds its own instance over a new in-memory store,
 * so no entry passes from one test to the next. Tests of unlock first store an entry, then set the
 * keys that steer the answer, and either await the result directly or work the sheet while the
 * promise is pending.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { BiometryType } from '../types';
import { createBrowserBiometric } from './biometric';
import { memorySecureStore } from './secure-store';

const STORED = { username: 'dana', password: 'Demo#2026' };

/** The simulated biometric with one entry `bio` stored behind the check. */
async function withEntry() {
  const biometric = createBrowserBiometric(document, memorySecureStore());
  // Storing clears `sim.biometryEnrolment`, so a test must set that key after calling this helper,
  // not before.
  await biometric.store('bio', STORED);
  return biometric;
}

// A `sim.` key left behind would steer the next test, and a leftover dialog would be taken for its
// sheet.
afterEach(() => {
  localStorage.clear();
  document.body.replaceChildren();
});

function sheet(): HTMLDialogElement {
  const dialog = document.querySelector('dialog');
  if (dialog === null) throw new Error('no system sheet shown');
  return dialog;
}

function button(name: string): HTMLButtonElement {
  const found = [...sheet().querySelectorAll('button')].find((b) => b.textContent === name);
  if (found === undefined) throw new Error(`no button ${name}`);
  return found;
}

describe('simulated biometric', () => {
  // null leaves the key unset. An unknown value such as 'iris' counts as no biometry, just like a
  // missing one.
  test.each<[string | null, BiometryType]>([
    ['face', 'face'],
    ['touch', 'touch'],
    ['none', 'none'],
    [null, 'none'],
    ['iris', 'none'],
  ])('sim.biometry %s is type %s', async (value, type) => {
    if (value !== null) localStorage.setItem('sim.biometry', value);
    await expect(createBrowserBiometric(document, memorySecureStore()).type()).resolves.toBe(type);
  });

  test('the type is read at each call, so a test may change it while the app runs', async () => {
    const biometric = createBrowserBiometric(document, memorySecureStore());
    await expect(biometric.type()).resolves.toBe('none');
    localStorage.setItem('sim.biometry', 'face');
    await expect(biometric.type()).resolves.toBe('face');
  });

  test.each([
    ['success', { kind: 'unlocked', credentials: STORED }],
    ['fail', { kind: 'declined' }],
  ])('sim.biometryResult %s answers without a sheet', async (value, answer) => {
    const biometric = await withEntry();
    localStorage.setItem('sim.biometryResult', value);
    await expect(biometric.unlock('bio', 'Sign in')).resolves.toEqual(answer);
    expect(document.querySelector('dialog')).toBeNull();
  });

  test('sim.biometryEnrolment "changed" drops the entry unchecked; a new entry binds to the new enrolment', async () => {
    const biometric = await withEntry();
    // With the check set to succeed, 'gone' below can only come from the changed enrolment.
    localStorage.setItem('sim.biometryResult', 'success');
    localStorage.setItem('sim.biometryEnrolment', 'changed');
    // has() does not notice the change; the entry is dropped by the first unlock. The second
    // unlock answers 'gone' because nothing is stored any more.
    await expect(biometric.has('bio')).resolves.toBe(true);
    await expect(biometric.unlock('bio', 'Sign in')).resolves.toEqual({ kind: 'gone' });
    await expect(biometric.has('bio')).resolves.toBe(false);
    await expect(biometric.unlock('bio', 'Sign in')).resolves.toEqual({ kind: 'gone' });

    await biometric.store('bio', { username: 'dana', password: 'new' });
    expect(localStorage.getItem('sim.biometryEnrolment')).toBeNull();
    await expect(biometric.unlock('bio', 'Sign in')).resolves.toEqual({
      kind: 'unlocked',
      credentials: { username: 'dana', password: 'new' },
    });
  });

  test.each<[string | null, string, string]>([
    [null, 'Verify', 'unlocked'],
    ['ask', 'Verify', 'unlocked'],
    [null, 'Cancel', 'declined'],
    ['ask', 'Cancel', 'declined'],
  ])('sim.biometryResult %s shows the sheet; %s answers %s', async (value, choice, kind) => {
    const biometric = await withEntry();
    if (value !== null) localStorage.setItem('sim.biometryResult', value);
    const opener = document.createElement('button');
    document.body.append(opener);
    // Focus is placed on a known element before the sheet opens, so its return can be checked at
    // the end.
    opener.focus();

    // Not awaited yet: the promise settles only once a button of the sheet is pressed, so awaiting
    // it here would hang.
    const verdict = biometric.unlock('bio', 'Sign in to your account');
    // The sheet is not there as soon as unlock returns, so the test polls for it.
    await expect.poll(() => document.querySelector('dialog')).not.toBeNull();
    const dialog = sheet();
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // If the label reference were missing, the lookup would give null and the text check below
    // would fail, not throw.
    const label = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
    expect(label?.textContent).toBe('Sign in to your account');
    expect(dialog.contains(document.activeElement)).toBe(true);

    button(choice).click();
    expect((await verdict).kind).toBe(kind);
    expect(document.querySelector('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  test('Escape on the sheet is a cancel', async () => {
    const verdict = (await withEntry()).unlock('bio', 'Sign in');
    await expect.poll(() => document.querySelector('dialog')).not.toBeNull();
    // A scripted key event does not set off the browser's own closing of a dialog, so the
    // simulation's own key handling has to answer. The event bubbles, so a listener on the sheet
    // or on an ancestor can receive it.
    sheet().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await expect(verdict).resolves.toEqual({ kind: 'declined' });
    expect(document.querySelector('dialog')).toBeNull();
  });
});
