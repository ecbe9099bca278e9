import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { activePage, startApp, type AppSession } from './harness';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Three free ports, none the port after another: the sites cannot be found by counting. */
async function unrelatedPorts(): Promise<{ gateway: number; app: number; sites: number }> {
  for (;;) {
    const servers: Server[] = [];
    const ports: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      const server = createServer();
      await new Promise<void>((done) => server.listen({ port: 0, host: '127.0.0.1' }, done));
      servers.push(server);
      const address = server.address();
      if (address !== null && typeof address !== 'string') ports.push(address.port);
    }
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
    const [gateway = 0, app = 0, sites = 0] = ports;
    if (new Set(ports.flatMap((port) => [port, port + 1])).size === 6) return { gateway, app, sites };
  }
}

/** `npm start` in its own process group, so that it and what it started can be ended together. */
function npmStart(ports: { gateway: number; app: number; sites: number }): {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
} {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
    cwd: ROOT,
    detached: true,
    env: {
      ...process.env,
      GATEWAY_PORT: String(ports.gateway),
      APP_PORT: String(ports.app),
      GATEWAY_SITES_PORT: String(ports.sites),
    },
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  return { child, output: () => output, exited };
}

/** Waits until an address answers at all (any status); fails at once when `npm start` has ended. */
async function answers(url: string, start: ReturnType<typeof npmStart>): Promise<void> {
  await vi.waitFor(
    async () => {
      if (start.child.exitCode !== null) throw new Error(`npm start ended:\n${start.output()}`);
      await fetch(url);
    },
    { timeout: 90_000, interval: 250 },
  );
}

/**
 * `npm start` as a newcomer runs it, on three ports that have nothing to do with each other: the
 * app must find its sites where the sites port says, and a second `npm start` of the same clone
 * says what runs already instead of failing inside the dev server.
 */
describe('`npm start` on three unrelated ports', () => {
  let ports: { gateway: number; app: number; sites: number };
  let first: ReturnType<typeof npmStart>;
  let app: AppSession;

  beforeAll(async () => {
    ports = await unrelatedPorts();
    first = npmStart(ports);
    await answers(`http://127.0.0.1:${ports.gateway}/gw/app/version/checkVersion`, first);
    await answers(`http://127.0.0.1:${ports.sites}/m/vipwap/app/service.html`, first);
    await answers(`http://localhost:${ports.app}/`, first);
    app = await startApp({ appOrigin: `http://localhost:${ports.app}` });
  });

  afterAll(async () => {
    await app?.close();
    if (first?.child.pid !== undefined && first.child.exitCode === null) {
      process.kill(-first.child.pid, 'SIGTERM');
      await first.exited;
    }
  });

  it('opens 用户协议 of the first-run dialog on the sites port', async () => {
    const { page } = app;
    await app.open('/');
    const dialog = page.getByRole('dialog', { name: '隐私保护政策' });
    await dialog.waitFor({ timeout: 60_000 });
    await dialog.getByRole('button', { name: '《用户协议》' }).click();
    const web = await activePage(page, '/web');
    const site = web.frameLocator('iframe[title="网页"]');
    await site.getByRole('heading', { name: '用户服务协议' }).waitFor({ timeout: 30_000 });
    await web.getByText('用户服务协议', { exact: true }).first().waitFor();
    expect(page.url()).toContain(`localhost:${ports.app}/web`);
    await app.screenshot('npm_start_user_agreement');
  });

  it('a second `npm start` of the clone says in one line what runs and how to stop it', async () => {
    const second = npmStart(await unrelatedPorts());
    expect(await second.exited).toBe(1);
    const said = second.output().trim();
    expect(said.split('\n')).toHaveLength(1);
    expect(said).toContain(`PID ${first.child.pid}`);
    expect(said).toContain(`http://localhost:${ports.app}/`);
    expect(said).toContain(`kill ${first.child.pid}`);
    expect(said).not.toMatch(/Found another Vite|^\s+at /m);
    // The first one still serves.
    expect((await fetch(`http://127.0.0.1:${ports.sites}/m/vipwap/app/service.html`)).status).toBe(200);
  });
});
