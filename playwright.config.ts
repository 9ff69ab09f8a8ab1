/*
 * Runs the tests in `e2e` side by side, without retries, in a phone-sized page with a fixed locale
 * and time zone, so dates read the same on any machine.
 */
import { defineConfig } from '@playwright/test';
import { chromium } from '@playwright/test';
import { findBrowser } from './scripts/browser';

// The set-up step before the tests (scripts/ensure-browser.ts) installs one where none is found.
const browser = findBrowser(process.env, chromium.executablePath());

/**
 * Without a found browser, `executablePath` is undefined and Playwright falls back to its own.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 7_000 },
  reporter: 'list',
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'America/Chicago',
    launchOptions: {
      executablePath: browser?.path,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
    },
    trace: 'off',
    screenshot: 'off',
  },
});
