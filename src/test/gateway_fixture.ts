import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startGateway, type GatewayHandle, type GatewayOptions } from '../../gateway/server';
import { overrideSettings } from '@/constant/settings';
import { ImpHeaderDelegate } from '@/https/imp_header_delegate';
import { BaseManager } from '@/zavelo_base_model/https/base_manager';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';

/** Points the app's settings at a running gateway and wires the client as start-up does. */
export function connectTo(gateway: GatewayHandle): void {
  overrideSettings({ origin: gateway.origin });
  BaseManager.init();
  DioManager.instance.headerHook = ImpHeaderDelegate.addndividuationHeader;
}

/**
 * A real gateway on loopback for the tests of one file: started once, its overrides and request log
 * cleared after every test, and the client wired to it before every test.
 */
export function withGateway(options: GatewayOptions = {}): { readonly current: GatewayHandle } {
  const holder: { current?: GatewayHandle } = {};
  beforeAll(async () => {
    holder.current = await startGateway({ port: 0, ...options });
  });
  beforeEach(() => {
    if (holder.current) connectTo(holder.current);
  });
  afterEach(() => {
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
