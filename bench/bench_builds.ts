import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { recordHomeReplies } from './record_home_replies';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CONFIG_FILE = `${ROOT}vite.config.ts`;

/** Where the benchmark keeps its builds (git-ignored). */
export const BENCH_BUILD_DIR = `${ROOT}dist-bench/`;

export interface BenchBuilds {
  /** The app as it ships: the start-up and bundle measurements. */
  app: string;
  /** The app with the demonstration entry (route tester, lists page): the navigation and list runs. */
  demo: string;
  /** The one-button page of the same stack. */
  baseline: string;
  /** The home screen drawn once from recorded replies with the app's own views: the anchor of home-ready. */
  staticHome: string;
  /** The page that runs the network-path rounds in the browser. */
  network: string;
}

/**
 * Builds the app, the app with its demonstration entry, the baseline page, the static home page (with
 * the replies it draws, recorded from a local gateway just before) and the network page with
 * the app's own Vite configuration, each with a manifest so chunks can be told apart.
 */
export async function buildForBench(): Promise<BenchBuilds> {
  const builds: BenchBuilds = {
    app: `${BENCH_BUILD_DIR}app`,
    demo: `${BENCH_BUILD_DIR}demo`,
    baseline: `${BENCH_BUILD_DIR}baseline`,
    staticHome: `${BENCH_BUILD_DIR}static_home`,
    network: `${BENCH_BUILD_DIR}network`,
  };
  const environment = { NODE_ENV: process.env.NODE_ENV, QUENTA_DEMO_PAGES: process.env.QUENTA_DEMO_PAGES };
  process.env.NODE_ENV = 'production';
  try {
    // The configuration reads QUENTA_DEMO_PAGES when it is loaded, once per build.
    delete process.env.QUENTA_DEMO_PAGES;
    await viteBuild(builds.app);
    process.env.QUENTA_DEMO_PAGES = '1';
    await viteBuild(builds.demo);
    delete process.env.QUENTA_DEMO_PAGES;
    await viteBuild(builds.baseline, benchPage('baseline'));
    const replies = await recordHomeReplies();
    await viteBuild(
      builds.staticHome,
      benchPage('static_home', { __RECORDED_HOME_REPLIES__: JSON.stringify(replies) }),
    );
    await viteBuild(builds.network, benchPage('network_page'));
  } finally {
    restore('NODE_ENV', environment.NODE_ENV);
    restore('QUENTA_DEMO_PAGES', environment.QUENTA_DEMO_PAGES);
  }
  return builds;
}

function restore(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

interface BenchPage {
  root: string;
  publicDir: string;
  envDir: string;
  input: Record<string, string>;
  /** Values built into the page. */
  define?: Record<string, string>;
}

/** A page of the bench's own (bench/<folder>/index.html), built alone in place of the app's entry. */
function benchPage(folder: string, define?: Record<string, string>): BenchPage {
  return {
    define,
    root: `${ROOT}bench/${folder}`,
    publicDir: `${ROOT}public`,
    envDir: ROOT,
    // Replaces the app's "main" entry; nothing else of the app is an entry.
    input: { main: `${ROOT}bench/${folder}/index.html` },
  };
}

/**
 * The app and the app with its demonstration entry as another commit has them: its files taken out
 * of git beside the builds (with this checkout's installed packages), built with its own Vite
 * configuration.
 */
export async function buildCommitForBench(commit: string): Promise<{ app: string; demo: string }> {
  const source = `${BENCH_BUILD_DIR}against-source/`;
  rmSync(source, { recursive: true, force: true });
  mkdirSync(source, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', commit], { cwd: ROOT, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', source], { input: archive });
  if (!existsSync(`${source}node_modules`)) symlinkSync(`${ROOT}node_modules`, `${source}node_modules`);
  const dirs = { app: `${BENCH_BUILD_DIR}against-app`, demo: `${BENCH_BUILD_DIR}against-demo` };
  const environment = { NODE_ENV: process.env.NODE_ENV, QUENTA_DEMO_PAGES: process.env.QUENTA_DEMO_PAGES };
  process.env.NODE_ENV = 'production';
  const config = `${source}vite.config.ts`;
  try {
    delete process.env.QUENTA_DEMO_PAGES;
    await viteBuild(dirs.app, undefined, { configFile: config, root: source });
    process.env.QUENTA_DEMO_PAGES = '1';
    await viteBuild(dirs.demo, undefined, { configFile: config, root: source });
  } finally {
    restore('NODE_ENV', environment.NODE_ENV);
    restore('QUENTA_DEMO_PAGES', environment.QUENTA_DEMO_PAGES);
  }
  return dirs;
}

async function viteBuild(
  outDir: string,
  page?: BenchPage,
  checkout: { configFile: string; root: string } = { configFile: CONFIG_FILE, root: ROOT },
): Promise<void> {
  await build({
    configFile: checkout.configFile,
    mode: 'production',
    logLevel: 'warn',
    ...(page ? { root: page.root, publicDir: page.publicDir, envDir: page.envDir } : { root: checkout.root }),
    ...(page?.define ? { define: page.define } : {}),
    build: {
      outDir,
      emptyOutDir: true,
      manifest: true,
      ...(page ? { rollupOptions: { input: page.input } } : {}),
    },
  });
}
