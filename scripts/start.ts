import { spawn, type ChildProcess } from 'node:child_process';
import { servedPortsOrExit, takenPortTexts } from '../gateway/ports';

/**
 * `npm start`: the local gateway and the Vite dev server side by side; either ending ends both.
 * The ports come from GATEWAY_PORT, APP_PORT and GATEWAY_SITES_PORT (the product's sites, by default
 * the port after the app's), and the app is told where its sites are; when one is in use nothing
 * starts and the message says which port it is and how to choose another.
 */
const children: ChildProcess[] = [];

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
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      for (const child of children) if (child.exitCode === null) child.kill(signal);
    });
  }
}

await main();
