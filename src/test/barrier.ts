import { act } from '@testing-library/react';
import { asapScheduler } from 'rxjs';
import { vi } from 'vitest';
import type { GatewayHandle } from '../../gateway/server';
import { afterNextPaint } from '@/foundation/frames';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';

/*
 * Barriers. A test that shows something did not happen (nothing more was asked, no second toast, no
 * navigation) never waits a while and looks: on a busy machine the stray request or event has not
 * come yet, and the test passes with the fault there. It waits for something that must come after
 * the stray one would have, then looks:
 * - `delivered()`: every promise callback queued before it has run, every value pushed on a named
 *   stream and every event fired on a bus before it has reached its listeners, and what they drew
 *   is drawn;
 * - `painted()`: what the views put off until after the next painted frame has run;
 * - `requestBarrier(gateway)`: every request the app had sent has reached the gateway's log;
 * - `callsOf(object, 'method')`: the work a call started (its promise) has finished.
 * Where the stray request would take a path of its own (a page's own timer, a frame), the barrier is
 * a later request through that same path, told apart by what it asks.
 */

/** How many turns `delivered` takes before it takes the streams for ones that never stop. */
const MOST_TURNS = 50;

// Taken when the file loads, before a test fakes the clock: a turn is a turn of the real event loop.
const realSetTimeout = globalThis.setTimeout;

/**
 * Waits a turn of the event loop, drawing what comes meanwhile: every promise settled before it has
 * run its callbacks, and the values pushed on streams and the events fired on buses (both delivered
 * on the asap scheduler, in the order pushed) have reached their listeners. Turns again while those
 * listeners push more.
 */
export async function delivered(): Promise<void> {
  for (let turn = 0; turn < MOST_TURNS; turn += 1) {
    await act(async () => {
      await new Promise<void>((done) => realSetTimeout(done, 0));
    });
    if (asapScheduler.actions.length === 0) return;
  }
  throw new Error(`the streams were still delivering after ${MOST_TURNS} turns`);
}

/**
 * Waits until what the views put off until after the next painted frame (`afterNextPaint`, and
 * `nextFrame` before it) has run, `frames` times over: a task of ours put there after theirs runs
 * after them.
 */
export async function painted(frames = 1): Promise<void> {
  for (let frame = 0; frame < frames; frame += 1) {
    await act(async () => {
      await new Promise<void>((done) => afterNextPaint(done));
    });
  }
  await delivered();
}

/** The path of the barrier request; the gateway answers it by an override, beside no route of its own. */
export const BARRIER_PATH = '/test-barrier';

/**
 * Sends a request through the app's one client to the gateway and waits for its answer. A request the
 * app had started before (what its streams and buses delivered first included) went through the same
 * client ahead of it, so once it is answered the gateway's log holds them all; the barrier's own
 * request is taken out of the log again.
 */
export async function requestBarrier(gateway: GatewayHandle): Promise<void> {
  await delivered();
  gateway.override(`GET ${BARRIER_PATH}`, { reply: { json: { code: 0, message: '', data: 'barrier' } } });
  let outcome = 'not answered';
  await act(async () => {
    await DioManager.instance.request('get', BARRIER_PATH, {
      baseUrl: gateway.origin,
      success: () => (outcome = 'answered'),
      error: (error) => (outcome = `failed: ${error.code ?? ''} ${error.message ?? ''}`),
    });
  });
  if (outcome !== 'answered') throw new Error(`the barrier request was ${outcome}`);
  const own = gateway.requests.findIndex((request) => request.path === BARRIER_PATH);
  if (own >= 0) gateway.requests.splice(own, 1);
  await delivered();
}

/** The calls of a method so far, to wait for the work they started. */
export interface Calls {
  /** How many times the method was called. */
  readonly count: number;
  /** Waits until the promise of every call so far (and of those made meanwhile) has settled. */
  settled(): Promise<void>;
}

/**
 * Watches a method that gives a promise of its work (a service call, a handler), leaving it as it is:
 * once `settled()` is through, what the calls were to do (a navigation, a stored value, a callback)
 * has been done, or never will be.
 */
export function callsOf<T extends object>(target: T, method: keyof T & string): Calls {
  const spy = vi.spyOn(target as Record<string, (...args: unknown[]) => unknown>, method);
  return {
    get count() {
      return spy.mock.calls.length;
    },
    async settled() {
      let waited = 0;
      while (waited < spy.mock.results.length) {
        const results = spy.mock.results.slice(waited);
        waited += results.length;
        await act(async () => {
          await Promise.allSettled(results.map((result) => result.value as unknown));
        });
      }
      await delivered();
    },
  };
}
