import { startGateway } from '../gateway/server';

/**
 * A local gateway in a process of its own for the network-path run, so its work does not share the
 * measured client's event loop. Tokens are not checked and replies are not compressed, as for the
 * browser part's gateway: the signed request then costs the gateway no more than the bare one (no
 * signature check), and no shared cost dilutes what the app's client adds. Prints its origin as the
 * first line of its output.
 */
const gateway = await startGateway({ port: 0, verifyTokens: false, compress: false });
process.stdout.write(`${gateway.origin}\n`);
const stop = () => {
  void gateway.close().then(() => process.exit(0));
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
process.on('disconnect', stop);
