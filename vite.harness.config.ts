import { defineConfig, mergeConfig } from 'vite';
import base from './vite.config';

// The shell harness page, built beside the test build of the app and served only to the tests.
export default defineConfig((env) =>
  mergeConfig(typeof base === 'function' ? base(env) : base, {
    root: 'e2e/harness',
    // The card pictures, so faces drawn here show them as the app does.
    publicDir: '../../public',
    build: { outDir: '../../dist-test/harness', emptyOutDir: true },
  }),
);
