import { startGateway } from './server';

/** `npm run gateway`: the local gateway on GATEWAY_PORT (8787), optionally serving a built app. */
const port = Number(process.env.GATEWAY_PORT ?? 8787);
const appDir = process.env.GATEWAY_APP_DIR;
const gateway = await startGateway({ port, appDir, logRequests: process.env.GATEWAY_LOG === '1' });
process.stdout.write(`local gateway on ${gateway.origin}${appDir ? ` (serving ${appDir})` : ''}\n`);

const stop = () => {
  void gateway.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
