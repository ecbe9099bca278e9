import { startGateway } from './server';

/**
 * `npm run gateway`: the local gateway on GATEWAY_PORT (8787), optionally serving a built app, with the
 * product's sites on GATEWAY_SITES_PORT (default the port after the app's: 8788 beside a served app).
 */
const port = Number(process.env.GATEWAY_PORT ?? 8787);
const sitesPort = process.env.GATEWAY_SITES_PORT ? Number(process.env.GATEWAY_SITES_PORT) : undefined;
const appDir = process.env.GATEWAY_APP_DIR;
const gateway = await startGateway({ port, sitesPort, appDir, logRequests: process.env.GATEWAY_LOG === '1' });
process.stdout.write(
  `local gateway on ${gateway.origin}${appDir ? ` (serving ${appDir})` : ''}, the product's sites on ${gateway.sitesOrigin}\n`,
);

const stop = () => {
  void gateway.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
