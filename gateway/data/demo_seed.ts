/** Deterministic demo data: the same seed always gives the same rows. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A seed from a text, so a row keyed by its id is stable. */
export function seedOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

export function pick<T>(random: () => number, items: readonly T[]): T {
  const item = items[Math.floor(random() * items.length)];
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
}

export function between(random: () => number, low: number, high: number): number {
  return low + Math.floor(random() * (high - low + 1));
}

/** China's clocks are 8 hours ahead of UTC all year: the demo writes every time as they show it. */
const CHINA_OFFSET_MS = 8 * 3_600_000;

/**
 * "2026-12-28 08:26:57": the moment `ms` as a clock in China shows it (UTC+8), whatever the zone of
 * the machine the gateway runs on, as a server in China writes its times.
 */
export function chinaDateTime(ms: number): string {
  const date = new Date(ms + CHINA_OFFSET_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
}

/** Midnight in China of the day `ms` falls on, as epoch milliseconds. */
export function chinaDayStart(ms: number): number {
  return Math.floor((ms + CHINA_OFFSET_MS) / 86_400_000) * 86_400_000 - CHINA_OFFSET_MS;
}

/** The demo's fixed today: 2026-12-20 10:00 in China. */
export const DEMO_TODAY_MS = Date.UTC(2026, 11, 20, 10, 0, 0) - CHINA_OFFSET_MS;

/** "2026-11-03 09:41:00", a moment some days before the demo's fixed today (China time). */
export function demoDateTime(daysAgo: number, minutes = 0): string {
  return `${chinaDateTime(DEMO_TODAY_MS - daysAgo * 86_400_000 - minutes * 60_000).slice(0, 16)}:00`;
}
