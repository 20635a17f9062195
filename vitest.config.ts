import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { chromiumPath } from './tools/chromium.mjs';

const executablePath = chromiumPath();

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            include: ['tests/unit/**/*.test.{ts,tsx}'],
            environment: 'node',
            setupFiles: ['tests/unit/setup.ts'],
            // The first import of a module graph can take seconds on a loaded machine.
            testTimeout: 20_000,
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: ['tests/browser/**/*.test.{ts,tsx}'],
            setupFiles: ['tests/browser/setup.ts'],
            globalSetup: ['tests/browser/global_setup.ts'],
            // The files share one stand-in (global set-up), whose log and
            // scripts a file resets: run them one after another.
            fileParallelism: false,
            testTimeout: 30_000,
            browser: {
              enabled: true,
              // Not strict (vite.config.ts is): a busy port moves to the next one,
              // so that parallel runs do not collide.
              api: { strictPort: false },
              headless: true,
              provider: playwright({
                launchOptions: executablePath ? { executablePath } : {},
              }),
              instances: [{ browser: 'chromium', viewport: { width: 375, height: 667 } }],
            },
          },
        },
      ],
    },
  }),
);
