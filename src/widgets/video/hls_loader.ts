import type Hls from 'hls.js';

/** The HLS player library's class; loaded only when an HLS address is to be played. */
export type HlsClass = typeof Hls;

export function loadHls(): Promise<HlsClass> {
  return import('hls.js').then((module) => module.default);
}

/** An address of an HLS playlist (".m3u8"), which a browser without native HLS plays through the library. */
export function isHlsAddress(source: string): boolean {
  try {
    return new URL(source, 'http://localhost/').pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}
