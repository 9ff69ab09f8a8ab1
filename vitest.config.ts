/*
 * Runs src tests in jsdom with the app's Vite config, and sandbox and scripts tests in plain Node.
 */
import { defineConfig } from 'vitest/config';

/**
 * A test file matching neither project's include globs is silently not run.
 */
export default defineConfig({
  test: {
    projects: [
      {
        extends: './vite.config.ts',
        test: { name: 'app', environment: 'jsdom', include: ['src/**/*.test.ts'], setupFiles: ['src/shell/test-setup.ts'] },
      },
      {
        test: { name: 'node', environment: 'node', include: ['sandbox/**/*.test.ts', 'scripts/**/*.test.ts'] },
      },
    ],
  },
});
