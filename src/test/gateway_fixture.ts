import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { GatewayReply } from '../../gateway/envelope';
import { startGateway, type GatewayHandle, type GatewayOptions } from '../../gateway/server';
import { overrideSettings } from '@/constant/settings';
import { ImpHeaderDelegate } from '@/https/imp_header_delegate';
import { BaseManager } from '@/zavelo_base_model/https/base_manager';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';

/** Lets go of the replies still held when a test ends. */
const holds = new Set<() => void>();

/**
 * Holds the replies of one route ("GET /gw/app/...") until the test lets them go, then answers them
 * as the route does (or with `reply`). A test sees what a page shows while a reply is out without
 * betting on how long a delay lasts on a busy machine. Gives the function that lets them go.
 */
export function holdReplies(
  gateway: GatewayHandle,
  key: string,
  options: { times?: number; reply?: GatewayReply } = {},
): () => void {
  const [method = '', path = ''] = key.split(' ');
  let release = (): void => undefined;
  const released = new Promise<void>((done) => {
    release = () => {
      holds.delete(release);
      done();
    };
  });
  holds.add(release);
  gateway.override(key, {
    times: options.times,
    reply: async (request) => {
      await released;
      if (options.reply) return options.reply;
      const route = gateway.router.find(method, path);
      if (!route) throw new Error(`no route ${key} to answer after the hold`);
      return route(request);
    },
  });
  return release;
}

/** Points the app's settings at a running gateway and wires the client as start-up does. */
export function connectTo(gateway: GatewayHandle): void {
  overrideSettings({ origin: gateway.origin });
  BaseManager.init();
  DioManager.instance.headerHook = ImpHeaderDelegate.addndividuationHeader;
}

/**
 * A real gateway on loopback for the tests of one file: started once, its overrides and request log
 * cleared after every test (the log again before the next), and the client wired to it before every
 * test.
 */
export function withGateway(options: GatewayOptions = {}): { readonly current: GatewayHandle } {
  const holder: { current?: GatewayHandle } = {};
  beforeAll(async () => {
    holder.current = await startGateway({ port: 0, ...options });
  });
  beforeEach(() => {
    if (!holder.current) return;
    connectTo(holder.current);
    // What the test before sent as its views were taken down is not this test's.
    holder.current.requests.splice(0);
  });
  afterEach(() => {
    for (const release of [...holds]) release();
    holder.current?.clearOverrides();
    holder.current?.requests.splice(0);
  });
  afterAll(async () => {
    await holder.current?.close();
  });
  return {
    get current(): GatewayHandle {
      if (!holder.current) throw new Error('gateway not started');
      return holder.current;
    },
  };
}
