/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { FRAME_REFUSAL_HEADERS } from './gateway/frame_refusal.ts';
import { servedPorts } from './gateway/ports.ts';
import { APP_ORIGIN_PREFIXES } from './gateway/prefixes.ts';
import packageJson from './package.json' with { type: 'json' };
import { nextScreenFiles } from './scripts/next_screen_files.ts';

// `npm start` chooses the ports from the environment (GATEWAY_PORT, APP_PORT, GATEWAY_SITES_PORT).
const ports = servedPorts();
const gatewayTarget = `http://${ports.gateway.host}:${ports.gateway.port}`;
// The app looks for the product's sites on GATEWAY_SITES_PORT when it is set (`npm start` sets it;
// a build may), else on the port after its own.
const sitesPort = process.env.GATEWAY_SITES_PORT?.trim()
  ? { 'import.meta.env.VITE_SITES_PORT': JSON.stringify(String(ports.sites.port)) }
  : {};

export default defineConfig({
  plugins: [
    react(),
    // The buyer's screen after the splash, listed whole in the page so the splash asks for it in one
    // go: the route table, the scaffold, the home tab and the feed it opens on.
    nextScreenFiles({
      '/main_user': [
        'src/routes/route_setup.ts',
        'src/pages/main/main_user_page.tsx',
        'src/pages/main/tabs/home_page.tsx',
        'src/pages/main/tabs/home_feed_tabs.ts',
        'src/pages/kol/tab/news_tab_recommend_page.tsx',
      ],
    }),
  ],
  define: { __APP_VERSION__: JSON.stringify(packageJson.version), ...sitesPort },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: {
    port: ports.app.port,
    strictPort: true,
    // The dev server hands every remote host of the app to the local gateway; the product's sites
    // are on an origin of their own (the gateway's sites port).
    proxy: Object.fromEntries(APP_ORIGIN_PREFIXES.map((prefix) => [prefix, { target: gatewayTarget }])),
    // No page shows the app's documents in a frame.
    headers: FRAME_REFUSAL_HEADERS,
  },
  preview: { headers: FRAME_REFUSAL_HEADERS },
  build: {
    target: 'es2022',
    // Pictures stay files of their own (inlined into the script they would grow the first screen),
    // except the welcome background, which the first screen draws at once.
    assetsInlineLimit: (file: string) => file.endsWith('/bg_welcome.svg'),
    rollupOptions: {
      // The browser tests add their demonstration pages as a second entry; the app never ships them.
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        ...(process.env.QUENTA_DEMO_PAGES === '1'
          ? { demo: fileURLToPath(new URL('./e2e/demo/demo.html', import.meta.url)) }
          : {}),
      },
    },
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
  test: {
    // The tests load the view kit by its main (CommonJS) entry; a component loaded on its own path
    // (the toasts) must come from that same build, or it would not share the kit's set-up.
    alias: [{ find: /^antd-mobile\/es\/(.*)$/, replacement: 'antd-mobile/cjs/$1' }],
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'gateway/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // Time limits only say when a test (or a file's set-up) that will never finish gives up; a
    // test waits for states, and on a busy machine its waits add up to many seconds.
    testTimeout: 120_000,
    hookTimeout: 120_000,
    // A poll waits as long as the testing library's waits (`WAIT_LIMIT_MS`), not the default second.
    expect: { poll: { timeout: 30_000 } },
  },
});
