import { createServer } from 'node:net';

/** A port that `npm start` serves on, chosen by an environment variable. */
export interface ServedPort {
  /** What listens there, for messages. */
  what: string;
  variable: 'GATEWAY_PORT' | 'APP_PORT' | 'GATEWAY_SITES_PORT';
  port: number;
  /** The address the server listens on. */
  host: string;
}

/**
 * The ports of `npm start`: the local gateway's, the app's (the dev server's) and the product's
 * sites', by default the port after the app's. `npm start` tells the app GATEWAY_SITES_PORT (see
 * vite.config.ts), and so does a build made with it set.
 */
export function servedPorts(env: NodeJS.ProcessEnv = process.env): {
  gateway: ServedPort;
  app: ServedPort;
  sites: ServedPort;
} {
  const app = portFrom(env, 'APP_PORT', 5173);
  return {
    gateway: {
      what: 'the local gateway',
      variable: 'GATEWAY_PORT',
      port: portFrom(env, 'GATEWAY_PORT', 8787),
      host: '127.0.0.1',
    },
    app: { what: 'the app', variable: 'APP_PORT', port: app, host: 'localhost' },
    sites: {
      what: "the product's sites",
      variable: 'GATEWAY_SITES_PORT',
      port: portFrom(env, 'GATEWAY_SITES_PORT', app + 1),
      host: '127.0.0.1',
    },
  };
}

/** The ports of `npm start`; a badly set one ends the process with the message, not a stack trace. */
export function servedPortsOrExit(env: NodeJS.ProcessEnv = process.env): ReturnType<typeof servedPorts> {
  try {
    return servedPorts(env);
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  }
}

function portFrom(env: NodeJS.ProcessEnv, variable: string, fallback: number): number {
  const text = env[variable]?.trim() ?? '';
  if (text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65_535)
    throw new Error(`${variable} must be a port number from 1 to 65535, not "${text}".`);
  return port;
}

/** True when nothing listens on the port at that address (checked by listening there a moment). */
export function isPortFree(port: number, host: string): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => done(true)));
  });
}

/** The message for a port in use: which one, and how to choose another (a free one, when found). */
export async function portTakenText(taken: ServedPort): Promise<string> {
  let suggestion = taken.port + 1;
  for (let tries = 0; tries < 20 && suggestion <= 65_535; tries += 1, suggestion += 1)
    if (await isPortFree(suggestion, taken.host)) break;
  return (
    `Port ${taken.port} (${taken.what}, ${taken.variable}) is already in use, perhaps by another ` +
    `\`npm start\`.\nChoose another one, for example: ${taken.variable}=${suggestion} npm start`
  );
}

/** The messages for every port of `ports` that is in use; empty when all are free. */
export async function takenPortTexts(ports: readonly ServedPort[]): Promise<string[]> {
  const texts: string[] = [];
  for (const served of ports)
    if (!(await isPortFree(served.port, served.host))) texts.push(await portTakenText(served));
  return texts;
}
