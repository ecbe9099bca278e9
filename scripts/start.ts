import { spawn, type ChildProcess } from 'node:child_process';

/** `npm start`: the local gateway and the Vite dev server side by side; either ending ends both. */
const children: ChildProcess[] = [];

/** The dev server's port; the app finds the product's sites on the port after it. */
const APP_PORT = 5173;

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child && other.exitCode === null) other.kill('SIGTERM');
    process.exitCode = code ?? 0;
  });
  return child;
}

run(process.execPath, ['--import', 'tsx', 'gateway/main.ts'], {
  GATEWAY_SITES_PORT: process.env.GATEWAY_SITES_PORT ?? String(APP_PORT + 1),
});
run(process.execPath, ['node_modules/vite/bin/vite.js']);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of children) if (child.exitCode === null) child.kill(signal);
  });
}
