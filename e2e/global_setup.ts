import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { CHROMIUM_MISSING, findChromium } from './chromium';

export const APP_DIR = fileURLToPath(new URL('../dist', import.meta.url));

/** Builds the app once for every browser test; fails at once when there is no browser to drive. */
export default async function setup(): Promise<void> {
  if (!findChromium()) throw new Error(CHROMIUM_MISSING);
  // The test runner sets NODE_ENV=test; the browser tests drive the production build.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  process.env.QUENTA_DEMO_PAGES = '1';
  // The tests serve the build with its sites on the port after the gateway's, where the app looks
  // when no sites port was built in.
  delete process.env.GATEWAY_SITES_PORT;
  await build({
    mode: 'production',
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    logLevel: 'warn',
    build: { outDir: APP_DIR, emptyOutDir: true },
  });
  process.env.NODE_ENV = runnerEnv;
}
