import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/** A mobile network as the browser's network emulation plays it. */
export interface NetworkProfile {
  name: string;
  /** Added to every request's round trip. */
  latencyMs: number;
  downloadKbitPerS: number;
  uploadKbitPerS: number;
}

/** The network profiles `--network` takes; "none" is the loopback as it is. */
export const NETWORK_PROFILES: Readonly<Record<string, NetworkProfile | undefined>> = {
  none: undefined,
  '3g': { name: '3g', latencyMs: 150, downloadKbitPerS: 1600, uploadKbitPerS: 750 },
};

/** What the browser runs under: the CPU slowdown for every part, the network for start-up. */
export interface BenchConditions {
  /** The renderer's CPU is slowed this many times (1: not slowed). */
  cpuSlowdown: number;
  network?: NetworkProfile;
}

export function parseConditions(cpu: string | undefined, network: string | undefined): BenchConditions {
  const cpuSlowdown = Number(cpu ?? '4');
  if (!Number.isFinite(cpuSlowdown) || cpuSlowdown < 1)
    throw new Error(`--cpu takes a slowdown of 1 or more, not "${cpu}"`);
  const name = (network ?? 'none').toLowerCase();
  if (!(name in NETWORK_PROFILES))
    throw new Error(
      `unknown --network "${network}"; the profiles are ${Object.keys(NETWORK_PROFILES).join(', ')}`,
    );
  return { cpuSlowdown, network: NETWORK_PROFILES[name] };
}

export function describeCpu(conditions: BenchConditions): string {
  return conditions.cpuSlowdown === 1 ? 'CPU not slowed' : `CPU ×${conditions.cpuSlowdown}`;
}

export function describeNetwork(network: NetworkProfile | undefined): string {
  if (!network) return 'loopback network';
  return `network ${network.name} (${network.latencyMs} ms, ${network.downloadKbitPerS / 1000} Mbit/s down, ${network.uploadKbitPerS / 1000} Mbit/s up)`;
}

/**
 * Slows the page's CPU and, with `withNetwork`, plays the network profile, through the browser's
 * DevTools protocol; gives the session for further use.
 */
export async function applyConditions(
  context: BrowserContext,
  page: Page,
  conditions: BenchConditions,
  withNetwork = false,
): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
  const network = withNetwork ? conditions.network : undefined;
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      // Bytes a second.
      downloadThroughput: (network.downloadKbitPerS * 1000) / 8,
      uploadThroughput: (network.uploadKbitPerS * 1000) / 8,
    });
  }
  return cdp;
}
