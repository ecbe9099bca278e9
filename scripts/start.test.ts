// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * The parent of this folder. Children run from here, so entries such as `scripts/start.ts` can be
 * given relative to it.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** A port held by someone else for the length of a test. */
async function holdPort(host: string): Promise<{ port: number; server: Server }> {
  const server = createServer();
  // Port 0 lets the system pick an unused port, so the number is known only once the server
  // listens.
  await new Promise<void>((done) => server.listen({ port: 0, host }, done));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { port: address.port, server };
}

/** Runs a Node entry of the project with the given environment; kills it if it outlives the limit. */
function runEntry(
  entry: string,
  env: Record<string, string>,
): Promise<{ code: number | null; output: string }> {
  return new Promise((done) => {
    const child = spawn(process.execPath, ['--import', 'tsx', entry], {
      cwd: ROOT,
      env: { ...process.env, ...env },
    });
    // Both streams go into one string, so the tests need not know which of them carries a message.
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // A child that starts its servers after all would not end by itself. One ended by the signal
    // reports a null code, which cannot pass for the expected 1.
    const limit = setTimeout(() => child.kill('SIGTERM'), 15_000);
    child.on('exit', (code) => {
      clearTimeout(limit);
      done({ code, output });
    });
  });
}

const held: Server[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so no server is closed twice, and
  // ports are released even after a failed test.
  await Promise.all(held.splice(0).map((server) => new Promise((done) => server.close(done))));
});

describe('`npm start` with a port in use', () => {
  it.each([
    ['the gateway port', 'GATEWAY_PORT', '127.0.0.1', 'the local gateway'],
    ['the app port', 'APP_PORT', 'localhost', 'the app'],
  ])('names %s and how to choose another, and starts nothing', async (_case, variable, host, what) => {
    const taken = await holdPort(host);
    held.push(taken.server);
    const other = variable === 'APP_PORT' ? 'GATEWAY_PORT' : 'APP_PORT';
    // Opening and closing a server yields a port number that was free a moment ago, which leaves
    // the held port as the one to be reported.
    const free = await holdPort('127.0.0.1');
    await new Promise((done) => free.server.close(done));

    const { code, output } = await runEntry('scripts/start.ts', {
      [variable]: String(taken.port),
      [other]: String(free.port),
    });
    expect(code).toBe(1);
    expect(output).toContain(`Port ${taken.port} (${what}, ${variable}) is already in use`);
    // The suggested port may differ from run to run, so only the variable and the presence of a
    // number are checked.
    expect(output).toMatch(new RegExp(`for example: ${variable}=\\d+ npm start`));
    // A message, not a stack trace; and neither server was started.
    expect(output).not.toMatch(/^\s+at /m);
    expect(output).not.toMatch(/local gateway on|VITE v/);
  });

  it('says what is wrong with a port that is not a number', async () => {
    const { code, output } = await runEntry('scripts/start.ts', { APP_PORT: 'eighty' });
    expect(code).toBe(1);
    // The whole output is compared, so any further line, such as a stack trace, fails the test.
    expect(output.trim()).toBe('APP_PORT must be a port number from 1 to 65535, not "eighty".');
  });

  it('`npm run gateway` alone says the same of its port', async () => {
    const taken = await holdPort('127.0.0.1');
    held.push(taken.server);
    // Started without `scripts/start.ts`, so the gateway's entry has to report the taken port
    // itself.
    const { code, output } = await runEntry('gateway/main.ts', { GATEWAY_PORT: String(taken.port) });
    expect(code).toBe(1);
    expect(output).toContain(`Port ${taken.port} (the local gateway, GATEWAY_PORT) is already in use`);
    expect(output).not.toMatch(/^\s+at /m);
  });
});
