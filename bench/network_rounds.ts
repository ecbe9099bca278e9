import axios from 'axios';
import { Settings } from '@/constant/settings';
import { Http } from '@/zavelo_base_model/https/http';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';

/** The firm-news request of the app's own example: a page of ten news rows. */
export const NEWS_PATH = 'v2/newList';

export interface RoundsResult {
  requests: number;
  httpMs: number;
  axiosMs: number;
  /** Requests that did not reach their success callback (the run is void when any did). */
  failures: number;
}

type Runner = (count: number) => Promise<number>;

/**
 * Many short rounds rather than a few long ones: the load of a shared machine drifts over seconds,
 * and short alternating rounds give both clients the same share of it.
 */
const ROUNDS = 50;
const WARM_UP = 100;

/** Requests through the app's client, one after another; gives how many did not succeed. */
function viaHttp(params: QueryParams): Runner {
  // One callback for every request: a new one per request would be the loop's cost, not the
  // client's (and under tsx each named function made also has its name defined on it).
  let delivered = false;
  const success = () => {
    delivered = true;
  };
  return async (count) => {
    let failures = 0;
    for (let i = 0; i < count; i += 1) {
      delivered = false;
      await Http.instance.get(NEWS_PATH, { params, success });
      if (!delivered) failures += 1;
    }
    return failures;
  };
}

/** The same requests through a bare axios instance. */
function viaAxios(params: QueryParams): Runner {
  // Without the XSRF cookie lookup, as the app's client: the two differ only in what the app adds.
  const bare = axios.create({ withXSRFToken: false });
  const url = `${Settings.appRoot}${NEWS_PATH}`;
  return async (count) => {
    let failures = 0;
    for (let i = 0; i < count; i += 1) {
      const response = await bare.get<unknown>(url, { params });
      if (response.status !== 200) failures += 1;
    }
    return failures;
  };
}

async function timed(run: Runner, count: number): Promise<{ ms: number; failures: number }> {
  const start = performance.now();
  const failures = await run(count);
  return { ms: performance.now() - start, failures };
}

/**
 * The news request `requests` times through each client, after a warm-up, in alternating rounds
 * (which client goes first alternates, so neither always meets a warmer machine). The client must be
 * set up (default base, signing hook) before.
 */
export async function runNetworkRounds(requests: number, params: QueryParams): Promise<RoundsResult> {
  const http = viaHttp(params);
  const bare = viaAxios(params);
  await http(WARM_UP);
  await bare(WARM_UP);
  const perRound = Math.ceil(requests / ROUNDS);
  const result: RoundsResult = { requests: perRound * ROUNDS, httpMs: 0, axiosMs: 0, failures: 0 };
  for (let round = 0; round < ROUNDS; round += 1) {
    const order = round % 2 === 0 ? (['http', 'axios'] as const) : (['axios', 'http'] as const);
    for (const client of order) {
      const { ms, failures } = await timed(client === 'http' ? http : bare, perRound);
      if (client === 'http') result.httpMs += ms;
      else result.axiosMs += ms;
      result.failures += failures;
    }
  }
  return result;
}
