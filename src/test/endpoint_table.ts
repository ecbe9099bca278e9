import { expect } from 'vitest';
import type { GatewayHandle, RecordedRequest } from '../../gateway/server';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';

/** Which callback of one service call ran, with what. */
export type Outcome =
  { kind: 'success'; value: unknown } | { kind: 'error'; code?: number; message?: string } | { kind: 'none' };

/** One row of a service's endpoint table. */
export interface Endpoint<M> {
  /** Row name: the operation and, where it matters, the case. */
  name: string;
  method: 'GET' | 'POST' | 'PUT';
  /** The full gateway path the request must reach. */
  path: string;
  /** The exact query, key by key in order; none when absent. */
  query?: readonly [string, string][];
  /** The exact JSON body, keys in order; none when absent. */
  body?: Record<string, unknown>;
  /** Starts the operation with the two callbacks in the places the operation takes them. */
  call: (model: M, error: ErrorCallback, success: (value: unknown) => void) => Promise<void>;
  /** Checks the success value made from the gateway's demo reply. */
  expectValue: (value: unknown) => void;
  /** False for operations that have no error callback: a failure then calls nothing. */
  reportsErrors?: boolean;
}

/** Runs one call and reports the callback that ran. */
export async function outcomeOf(
  start: (error: ErrorCallback, success: (value: unknown) => void) => Promise<void>,
): Promise<Outcome> {
  let outcome: Outcome = { kind: 'none' };
  await start(
    (error) => {
      outcome = { kind: 'error', code: error.code, message: error.message };
    },
    (value) => {
      outcome = { kind: 'success', value };
    },
  );
  return outcome;
}

/** The one request the call sent. */
export function onlyRequest(gateway: GatewayHandle): RecordedRequest {
  expect(gateway.requests).toHaveLength(1);
  return gateway.requests[0]!;
}

/** The request matches its row: method, path, query and body exactly. */
export function expectRequest<M>(request: RecordedRequest, row: Endpoint<M>): void {
  expect(`${request.method} ${request.path}`).toBe(`${row.method} ${row.path}`);
  expect([...request.query.entries()]).toEqual(row.query ?? []);
  if (row.body === undefined) {
    expect(request.body).toBe('');
  } else {
    expect(request.json).toEqual(row.body);
    expect(Object.keys(request.json as object)).toEqual(Object.keys(row.body));
  }
}

/** Value checks for the rows. */
export const isA = (Bean: abstract new () => object) => (value: unknown) =>
  expect(value).toBeInstanceOf(Bean);
export const isListOf = (Bean: abstract new () => object) => (value: unknown) => {
  expect(Array.isArray(value)).toBe(true);
  expect((value as unknown[]).length).toBeGreaterThan(0);
  for (const element of value as unknown[]) expect(element).toBeInstanceOf(Bean);
};
export const isText = (value: unknown) => expect(typeof value).toBe('string');

/** A reply envelope with a failure code, as the product gateway sends it. */
export const FAILURE_REPLY = { json: { code: 500, message: '服务繁忙，请稍后再试', data: null } };

/**
 * Runs a row twice against the gateway: with its demo reply (the request and the success value are
 * checked) and with a failure reply (the error callback gets the server's code and message, or, for
 * an operation without one, nothing is called).
 */
export async function checkEndpoint<M>(gateway: GatewayHandle, model: M, row: Endpoint<M>): Promise<void> {
  const success = await outcomeOf((error, ok) => row.call(model, error, ok));
  expectRequest(onlyRequest(gateway), row);
  expect(success.kind, JSON.stringify(success)).toBe('success');
  if (success.kind === 'success') row.expectValue(success.value);

  gateway.requests.splice(0);
  gateway.override(`${row.method} ${row.path}`, { reply: FAILURE_REPLY });
  const failure = await outcomeOf((error, ok) => row.call(model, error, ok));
  expect(failure).toEqual(
    row.reportsErrors === false
      ? { kind: 'none' }
      : { kind: 'error', code: 500, message: '服务繁忙，请稍后再试' },
  );
}
