import { portTakenText, servedPortsOrExit } from './ports';
import { startGateway } from './server';

/**
 * `npm run gateway`: the local gateway on GATEWAY_PORT (8787), optionally serving a built app, with the
 * product's sites on GATEWAY_SITES_PORT (by default the port after the gateway's: 8788 beside a served app).
 */
const served = servedPortsOrExit().gateway;
const sitesPort = process.env.GATEWAY_SITES_PORT?.trim() ? servedPortsOrExit().sites.port : undefined;
const appDir = process.env.GATEWAY_APP_DIR;
const gateway = await startGateway({
  port: served.port,
  sitesPort,
  appDir,
  logRequests: process.env.GATEWAY_LOG === '1',
}).catch(async (error: unknown) => {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  process.stderr.write(`${await portTakenText(served)}\n`);
  process.exit(1);
});
process.stdout.write(
  `local gateway on ${gateway.origin}${appDir ? ` (serving ${appDir})` : ''}, the product's sites on ${gateway.sitesOrigin}\n`,
);

const stop = () => {
  void gateway.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
