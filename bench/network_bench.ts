import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { FIRMS } from '../gateway/data/catalog';
import { startApp } from '../e2e/harness';
import { overrideSettings } from '@/constant/settings';
import { ImpHeaderDelegate } from '@/https/imp_header_delegate';
import { installFakePlatform } from '@/platform/fake_platform';
import { BaseManager } from '@/zavelo_base_model/https/base_manager';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { applyConditions, type BenchConditions } from './bench_conditions';
import { runNetworkRounds, type RoundsResult } from './network_rounds';
import { NAME_HELPER_SCRIPT } from './page_probe';

const GATEWAY_SCRIPT = fileURLToPath(new URL('./bench_gateway_process.ts', import.meta.url));

export interface NetworkResult extends RoundsResult {
  /** What the app's client adds to one request (µs): signing, headers, time-outs, envelope reading. */
  overheadPerRequestUs: number;
}

function newsParams(): QueryParams {
  const firm = FIRMS[0];
  if (!firm) throw new Error('the demo catalogue has no firm');
  return { infoId: firm.companyId, page: 1, limit: 10 };
}

function withOverhead(result: RoundsResult): NetworkResult {
  return { ...result, overheadPerRequestUs: ((result.httpMs - result.axiosMs) / result.requests) * 1000 };
}

/** A gateway in a child process (so it does not share the measured event loop); stopped by the returned function. */
async function gatewayProcess(): Promise<{ origin: string; stop: () => void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', GATEWAY_SCRIPT], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((done, failed) => {
    child.once('error', failed);
    child.once('exit', (code) => failed(new Error(`the bench gateway ended (${code ?? 'signal'})`)));
    child.stdout.once('data', (chunk: Buffer) => done(chunk.toString('utf8').trim()));
  });
  return { origin, stop: () => child.kill('SIGTERM') };
}

/**
 * Node: the app's modules under tsx, the client wired as start-up wires it, the fake platform, and
 * the gateway in a process of its own. Node's HTTP transport is not the one the app uses on a phone.
 */
export async function measureNetworkInNode(requests: number): Promise<NetworkResult> {
  installFakePlatform();
  // As in a release build, the debug log is off.
  const previousSink = LogUtil.setSink(undefined);
  const gateway = await gatewayProcess();
  try {
    overrideSettings({ origin: gateway.origin });
    BaseManager.init();
    DioManager.instance.headerHook = ImpHeaderDelegate.addndividuationHeader;
    return withOverhead(await runNetworkRounds(requests, newsParams()));
  } finally {
    LogUtil.setSink(previousSink);
    DioManager.resetForTests();
    gateway.stop();
  }
}

/**
 * The browser: the same rounds in a page built from the app's modules, over the browser's transport,
 * under the bench's CPU slowdown.
 */
export async function measureNetworkInBrowser(
  pageDir: string,
  requests: number,
  conditions: BenchConditions,
): Promise<NetworkResult> {
  const app = await startApp({ appDir: pageDir, verifyTokens: false, compress: false });
  try {
    await app.context.addInitScript({ content: NAME_HELPER_SCRIPT });
    await applyConditions(app.context, app.page, conditions);
    await app.open('/');
    type Rounds = (count: number, params: QueryParams) => Promise<RoundsResult>;
    await app.page.waitForFunction(
      () => typeof (window as Window & { runNetworkRounds?: Rounds }).runNetworkRounds === 'function',
    );
    const result = await app.page.evaluate(
      ({ count, params }) => {
        const run = (window as Window & { runNetworkRounds?: Rounds }).runNetworkRounds;
        if (!run) throw new Error('the network page did not start');
        return run(count, params);
      },
      { count: requests, params: newsParams() },
    );
    return withOverhead(result);
  } finally {
    await app.close();
  }
}
