import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { servedPortsOrExit, takenPortTexts } from '../gateway/ports';

/**
 * `npm start`: the local gateway and the Vite dev server side by side; either ending ends both.
 * The ports come from GATEWAY_PORT, APP_PORT and GATEWAY_SITES_PORT (the product's sites, by default
 * the port after the app's), and the app is told where its sites are. When this clone runs an
 * `npm start` already, or a port is in use, nothing starts and one message says what is running and
 * how to stop it, or which port it is and how to choose another.
 */
const children: ChildProcess[] = [];

/** What a running `npm start` of this clone leaves for the next one to find. */
const RECORD = fileURLToPath(new URL('../node_modules/.cache/npm-start.json', import.meta.url));

interface StartRecord {
  pid: number;
  app: string;
  gateway: string;
  sites: string;
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function readRecord(): Partial<StartRecord> | undefined {
  try {
    return JSON.parse(readFileSync(RECORD, 'utf8')) as Partial<StartRecord>;
  } catch {
    return undefined;
  }
}

function recordedPid(): number | undefined {
  const pid = readRecord()?.pid;
  return typeof pid === 'number' ? pid : undefined;
}

/** The `npm start` of this clone that is still running, if any (a record left by one that died is not). */
function runningStart(): StartRecord | undefined {
  const record = readRecord();
  const pid = record?.pid;
  if (record === undefined || typeof pid !== 'number' || pid === process.pid || !isRunning(pid))
    return undefined;
  return { pid, app: String(record.app), gateway: String(record.gateway), sites: String(record.sites) };
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child && other.exitCode === null) other.kill('SIGTERM');
    process.exitCode = code ?? 0;
  });
  return child;
}

async function main(): Promise<void> {
  const ports = servedPortsOrExit();
  // The dev server keeps one process per clone: a second one would stop with its own stack trace.
  const running = runningStart();
  if (running) {
    process.stderr.write(
      `\`npm start\` already runs in this clone (PID ${running.pid}: the app at ${running.app}, the gateway at ` +
        `${running.gateway}, the sites at ${running.sites}); stop it with Ctrl+C in its terminal or \`kill ${running.pid}\`.\n`,
    );
    process.exitCode = 1;
    return;
  }
  const taken = await takenPortTexts([ports.gateway, ports.app, ports.sites]);
  if (taken.length > 0) {
    process.stderr.write(`${taken.join('\n\n')}\n`);
    process.exitCode = 1;
    return;
  }
  // Both are told the sites' port: the gateway opens it, the app looks for its sites there.
  const sites = { GATEWAY_SITES_PORT: String(ports.sites.port) };
  run(process.execPath, ['--import', 'tsx', 'gateway/main.ts'], sites);
  run(process.execPath, ['node_modules/vite/bin/vite.js'], sites);
  const record: StartRecord = {
    pid: process.pid,
    app: `http://${ports.app.host}:${ports.app.port}/`,
    gateway: `http://${ports.gateway.host}:${ports.gateway.port}`,
    sites: `http://${ports.sites.host}:${ports.sites.port}`,
  };
  mkdirSync(dirname(RECORD), { recursive: true });
  writeFileSync(RECORD, `${JSON.stringify(record)}\n`);
  process.on('exit', () => {
    if (recordedPid() === process.pid) rmSync(RECORD, { force: true });
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      for (const child of children) if (child.exitCode === null) child.kill(signal);
    });
  }
}

await main();
