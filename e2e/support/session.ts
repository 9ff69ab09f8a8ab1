import { expect, type Page } from '@playwright/test';
import type { SandboxControl } from '../fixtures';

export interface DemoUser {
  username: string;
  password: string;
  pin: string;
}

// Demo sign-ins of the sandbox (sandbox/data/*.json).
export const DEMO = {
  /** Full record: every benefit link, cards on every tab, 51 paychecks, e-mail on file. */
  dana: { username: 'dana', password: 'Demo#2026', pin: '4821' },
  /** Pin as the number 427; DadadaZav flag "true" with a small t. */
  priya: { username: 'priya', password: 'Demo#2026', pin: '0427' },
  /** DadadaZav user; Pin "0915" as text; subscribed. */
  tomas: { username: 'tomas', password: 'Demo#2026', pin: '0915' },
  /** 150 paychecks. */
  hana: { username: 'hana', password: 'Demo#2026', pin: '7702' },
  /** No EmployeeSettings. */
  marco: { username: 'marco', password: 'Demo#2026', pin: '1357' },
  /** Only BenefitsWizardLink. */
  lena: { username: 'lena', password: 'Demo#2026', pin: '3690' },
  /** Only ProviderLink. */
  omar: { username: 'omar', password: 'Demo#2026', pin: '2468' },
  /** Long names and plan names, six dependents per card (AET / DST / VSP), a seven-figure paycheck. */
  maximiliano: { username: 'maximiliano', password: 'Demo#2026', pin: '8642' },
} satisfies Record<string, DemoUser>;

export const FORMER_EMPLOYEE = { FirstName: 'Rosa', LastName: 'Delgado', SSN: '6620', DOB: '1984-07-19' };

/** Fills the former employee's identification form (Rosa's details unless others are given). */
export async function fillFormerEmployee(
  page: Page,
  details: Record<keyof typeof FORMER_EMPLOYEE, string> = FORMER_EMPLOYEE,
): Promise<void> {
  await page.getByLabel('FirstName', { exact: true }).fill(details.FirstName);
  await page.getByLabel('LastName', { exact: true }).fill(details.LastName);
  await page.getByLabel('SSN(Last 4 of SSN)').fill(details.SSN);
  await page.getByLabel('DOB (YYYY-MM-DD)').fill(details.DOB);
}

/** Signs in through the login form and waits for the home screen. */
export async function signIn(page: Page, user: DemoUser = DEMO.dana): Promise<void> {
  await expect(page).toHaveURL(/#\/app\/login/);
  await page.getByPlaceholder('Enter your user ID').fill(user.username);
  await page.getByPlaceholder('Enter your Password').fill(user.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/#\/app\/home/);
}

/** Unlocks pay data with the PIN popup of the home screen's locked tile. */
export async function unlockPin(page: Page, pin: string): Promise<void> {
  await page.getByRole('button', { name: /Payroll and W2/ }).click();
  await page.getByPlaceholder('PIN').fill(pin);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('button', { name: /Payroll and W2/ })).toBeHidden();
}

/** Signs `user` in, unlocks pay data and opens the payroll list by its address. */
export async function openPayroll(page: Page, openApp: () => Promise<void>, user: DemoUser): Promise<void> {
  await openApp();
  await signIn(page, user);
  await unlockPin(page, user.pin);
  await page.evaluate(() => (location.hash = '#/app/payroll'));
  await expect(page.getByRole('heading', { name: 'Payroll' })).toBeVisible();
}

/** A new start whose automatic sign-in the web site never answers; it ends on the login screen. */
export async function restartUnanswered(page: Page, sandbox: SandboxControl): Promise<void> {
  await sandbox.fault('login', 'hang');
  await page.clock.install();
  await page.reload();
  // Covered by the overlay at first, then offering the ways out: signing in all along.
  await expect(page.getByRole('status').filter({ hasText: 'Signing you in…' })).toBeAttached();
  await page.clock.runFor(31_000);
  await expect(page).toHaveURL(/#\/app\/login$/);
  await expect(page.getByRole('dialog', { name: 'Loading' })).toBeHidden();
}
