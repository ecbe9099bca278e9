import { createParser } from 'eventsource-parser';
import { AiSearchItemBean } from '../res/ai_search_item_bean';

/** The pair that marks the closing event of an answer, exactly as the service writes it. */
export const STOP_MARK = '"finish_reason":"stop"';

/** The wait for the reply to begin, and the longest silence while it streams. */
export const SEND_TIMEOUT_MS = 10_000;
export const RECEIVE_TIMEOUT_MS = 180_000;

/**
 * The text one event adds to the answer (its data, without "data: "): none for the closing event,
 * even when it carries text, none for data that is not an answer event or has no text.
 */
export function contentOfEvent(data: string): string {
  if (data.includes(STOP_MARK)) return '';
  try {
    const event = AiSearchItemBean.fromJson(JSON.parse(data));
    return event.choices?.[0]?.delta?.content ?? '';
  } catch {
    return '';
  }
}

export interface AiAnswerRequest {
  /** The chat service's address. */
  readonly url: string;
  /** The bearer token the search service handed out for this keyword. */
  readonly token: string;
  readonly body: unknown;
  /** Ends the request and the stream (a new keyword, the card gone). */
  readonly signal: AbortSignal;
  readonly sendTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
}

export interface AiAnswerListener {
  /** The next piece of the answer, in order. */
  onText(text: string): void;
  /** The stream has ended. */
  onEnd(): void;
  /** The request failed, or the stream broke off (not called when it was ended by the signal). */
  onFail(): void;
}

/**
 * Asks the chat service for an answer and hands its text on as it streams in. Only the token and
 * the content type go along: no login headers, no signature, no cookies. The reply is decoded and
 * framed into events however the network splits or joins them, so a piece never loses a character,
 * not even one whose bytes come in two chunks.
 */
export async function streamAiAnswer(request: AiAnswerRequest, listener: AiAnswerListener): Promise<void> {
  const stop = new AbortController();
  const outer = request.signal;
  const ended = () => outer.aborted;
  const abort = () => stop.abort();
  if (outer.aborted) return;
  outer.addEventListener('abort', abort);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(abort, ms);
  };
  try {
    arm(request.sendTimeoutMs ?? SEND_TIMEOUT_MS);
    const response = await fetch(request.url, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${request.token}`,
        'Content-Type': 'application/json; charset=utf-8',
      },
      body: JSON.stringify(request.body),
      credentials: 'omit',
      signal: stop.signal,
    });
    if (!response.ok || response.body === null) {
      void response.body?.cancel().catch(() => undefined);
      if (!ended()) listener.onFail();
      return;
    }
    const parser = createParser({
      onEvent: (event) => {
        const text = contentOfEvent(event.data);
        if (text !== '' && !ended()) listener.onText(text);
      },
    });
    const decoder = new TextDecoder('utf-8');
    const reader = response.body.getReader();
    for (;;) {
      arm(request.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS);
      const { done, value } = await reader.read();
      if (done) break;
      parser.feed(decoder.decode(value, { stream: true }));
    }
    // The rest of the bytes, and a blank line: an event the service did not close still counts.
    parser.feed(`${decoder.decode()}\n\n`);
    if (!ended()) listener.onEnd();
  } catch {
    if (!ended()) listener.onFail();
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    outer.removeEventListener('abort', abort);
  }
}
