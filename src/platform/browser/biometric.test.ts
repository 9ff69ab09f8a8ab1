import { afterEach, describe, expect, test } from 'vitest';
import type { BiometryType } from '../types';
import { createBrowserBiometric } from './biometric';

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
  test.each<[string | null, BiometryType]>([
    ['face', 'face'],
    ['touch', 'touch'],
    ['none', 'none'],
    [null, 'none'],
    ['iris', 'none'],
  ])('sim.biometry %s is type %s', async (value, type) => {
    if (value !== null) localStorage.setItem('sim.biometry', value);
    await expect(createBrowserBiometric(document).type()).resolves.toBe(type);
  });

  test('the type is read at each call, so a test may change it while the app runs', async () => {
    const biometric = createBrowserBiometric(document);
    await expect(biometric.type()).resolves.toBe('none');
    localStorage.setItem('sim.biometry', 'face');
    await expect(biometric.type()).resolves.toBe('face');
  });

  test.each([
    ['success', true],
    ['fail', false],
  ])('sim.biometryResult %s answers %s without a sheet', async (value, passed) => {
    localStorage.setItem('sim.biometryResult', value);
    await expect(createBrowserBiometric(document).verify('Sign in')).resolves.toBe(passed);
    expect(document.querySelector('dialog')).toBeNull();
  });

  test.each<[string | null, string, boolean]>([
    [null, 'Verify', true],
    ['ask', 'Verify', true],
    [null, 'Cancel', false],
    ['ask', 'Cancel', false],
  ])('sim.biometryResult %s shows the sheet; %s answers %s', async (value, choice, passed) => {
    if (value !== null) localStorage.setItem('sim.biometryResult', value);
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();

    const verdict = createBrowserBiometric(document).verify('Sign in to your account');
    const dialog = sheet();
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    const label = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
    expect(label?.textContent).toBe('Sign in to your account');
    expect(dialog.contains(document.activeElement)).toBe(true);

    button(choice).click();
    await expect(verdict).resolves.toBe(passed);
    expect(document.querySelector('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  test('Escape on the sheet is a cancel', async () => {
    const verdict = createBrowserBiometric(document).verify('Sign in');
    sheet().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await expect(verdict).resolves.toBe(false);
    expect(document.querySelector('dialog')).toBeNull();
  });
});
