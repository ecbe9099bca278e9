// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { answerFor } from '../../../../gateway/data/ai_answer_data';
import { Settings } from '@/constant/settings';
import type { SearchAiCheckRes } from '@/models/bean/res/search_ai_check_res';
import { SearchModel } from '@/models/request_models/search_model';
import { withGateway } from '@/test/gateway_fixture';
import { until } from '@/test/until';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { contentOfEvent, streamAiAnswer } from './ai_answer_stream';

const gateway = withGateway();
/**
 * The chat path as the gateway knows it. `ask` builds its own URL from `Settings.aiHost`, so both
 * must lead to the same route, or the overrides and `requestsTo` would miss the request.
 */
const CHAT = '/ai/api/v1/chat/completions';

/**
 * One event as the chat service frames it, ended by the blank line that makes the parser hand it
 * on. `JSON.stringify` puts no blanks between key and value, so a finish of 'stop' yields exactly
 * the text of `STOP_MARK`; undefined content gives an empty delta.
 */
const event = (content: string | undefined, finish: string | null = null) =>
  `data: ${JSON.stringify({
    id: 'c1',
    object: 'chat.completion.chunk',
    created: 1,
    model: 'm',
    choices: [{ delta: content === undefined ? {} : { content }, index: 0, finish_reason: finish }],
  })}\n\n`;

/**
 * Runs the real check request, because the gateway ties a token to the keyword it was asked for: a
 * made-up token, or one for another word, is refused.
 */
async function tokenFor(keyword: string): Promise<string> {
  const check = await new Promise<SearchAiCheckRes>(
    (done) => void new SearchModel().checkAiAnswer(keyword, done),
  );
  expect(check.isShow).toBe(true);
  return check.token ?? '';
}

interface Outcome {
  text: string;
  /**
   * Counts `onText` calls, not events: events that add no text never reach the listener.
   */
  pieces: number;
  ended: boolean;
  failed: boolean;
}

async function ask(
  keyword: string,
  token: string,
  signal = new AbortController().signal,
  onPiece: () => void = () => undefined,
): Promise<Outcome> {
  // The listener fills this record while the stream runs. `streamAiAnswer` resolves even when the
  // request fails, so a test reads failure from the flags, not from a rejection.
  const outcome: Outcome = { text: '', pieces: 0, ended: false, failed: false };
  await streamAiAnswer(
    {
      url: `${Settings.aiHost}api/v1/chat/completions`,
      token,
      body: {
        appId: Settings.aiAppId,
        chatId: '',
        stream: true,
        messages: [{ role: 'user', content: keyword }],
      },
      signal,
    },
    {
      onText: (text) => {
        outcome.text += text;
        outcome.pieces += 1;
        onPiece();
      },
      onEnd: () => (outcome.ended = true),
      onFail: () => (outcome.failed = true),
    },
  );
  return outcome;
}

/** The bytes of a text cut every `size` bytes (0: one piece). */
function cut(text: string, size: number): Buffer[] {
  const bytes = Buffer.from(text, 'utf8');
  // Without this case a step of 0 would keep the loop below from ever advancing.
  if (size === 0) return [bytes];
  const parts: Buffer[] = [];
  for (let at = 0; at < bytes.length; at += size) parts.push(bytes.subarray(at, at + size));
  return parts;
}

describe('one event of the answer', () => {
  it.each<[string, string, string]>([
    ['a piece of text', event('甲醛'), '甲醛'],
    ['the closing event, even with text', event('尾巴', 'stop'), ''],
    [
      'a stop pair written with a blank, read like any other',
      event('尾巴').replace('"finish_reason":null', '"finish_reason": "stop"'),
      '尾巴',
    ],
    ['an empty piece', event(''), ''],
    ['no delta text at all', event(undefined), ''],
    ['no choices', 'data: {"id":"c1","choices":[]}\n\n', ''],
    ['data that is not JSON', 'data: [DONE]\n\n', ''],
    ['a field of the wrong type', 'data: {"choices":[{"delta":{"content":7}}]}\n\n', ''],
  ])('%s', (_case, text, content) => {
    // Strips the field name and the closing blank line, since `contentOfEvent` gets only the data
    // the parser has taken out of the frame.
    expect(contentOfEvent(text.slice('data: '.length).trim())).toBe(content);
  });
});

describe('the streamed answer against the gateway', () => {
  it('comes whole however the gateway cuts it, and the request carries only the token and the content type', async () => {
    // Set beforehand so that the missing userid header below proves something: this request leaves
    // the shared headers out.
    DioManager.instance.headerMap.userId = '70123';
    const outcome = await ask('甲醛检测', await tokenFor('甲醛检测'));
    expect(outcome).toMatchObject({ text: answerFor('甲醛检测'), ended: true, failed: false });
    // Shows that the text came in steps rather than as one block at the end.
    expect(outcome.pieces).toBeGreaterThan(20);
    const [chat] = gateway.current.requestsTo(CHAT);
    expect(chat?.headers.authorization).toMatch(/^Bearer [0-9a-f-]{36}$/);
    expect(chat?.headers['content-type']).toBe('application/json; charset=utf-8');
    for (const name of ['x-token', 'cookie', 'userid', 'username', 'platform'])
      expect(chat?.headers[name]).toBeUndefined();
    // Compares the order of the body's keys as well as their names.
    expect(Object.keys(chat?.json as object)).toEqual(['appId', 'chatId', 'stream', 'messages']);
  });

  it.each([
    ['every byte apart', 1],
    ['every 7 bytes', 7],
    ['all events in one piece', 0],
  ])(
    'adds up events cut %s, characters of four bytes too, and skips the closing event',
    async (_case, size) => {
      // Seven pieces, one of them empty, so six reach the listener. The test tube takes four bytes
      // in UTF-8; cut at every byte it spans four chunks, which only a streaming decoder puts
      // together again.
      const text = ['检', '测', 'ok ', '🧪样', '品', '', '\n\n**报告**'];
      const events = [...text.map((piece) => event(piece)), event('不该出现', 'stop')].join('');
      gateway.current.override(`POST ${CHAT}`, {
        reply: { stream: { parts: cut(events, size), pauseMs: 1 } },
      });
      const outcome = await ask('x', 't');
      expect(outcome).toMatchObject({ text: text.join(''), pieces: 6, ended: true });
    },
  );

  it('an event the stream does not close with a blank line still counts', async () => {
    // The second event loses its blank line, so the parser holds it back until `streamAiAnswer`
    // feeds the final line breaks after the last read.
    gateway.current.override(`POST ${CHAT}`, {
      reply: { stream: { parts: [event('前'), event('后').trimEnd()], pauseMs: 1 } },
    });
    expect((await ask('x', 't')).text).toBe('前后');
  });

  // The tokens are functions because this table is built while tests are collected; the request
  // for one must wait until its test runs.
  it.each<[string, () => Promise<string>]>([
    ['a token it never handed out', () => Promise.resolve('not-a-token')],
    ['a token handed out for another word', () => tokenFor('水质检测')],
  ])('refuses %s: the answer fails before any text', async (_case, token) => {
    const outcome = await ask('甲醛检测', await token());
    expect(outcome).toEqual({ text: '', pieces: 0, ended: false, failed: true });
  });

  it('a dropped connection fails the answer', async () => {
    gateway.current.override(`POST ${CHAT}`, { drop: true, times: 1 });
    expect((await ask('x', 't')).failed).toBe(true);
  });

  it('ends the stream when told to, and reports nothing after that', async () => {
    const token = await tokenFor('甲醛检测');
    const stop = new AbortController();
    // Told to end as soon as the first piece of the answer is in.
    const outcome = await ask('甲醛检测', token, stop.signal, () => stop.abort());
    // Neither flag is set: the abort makes the pending read throw, and the signal check in the
    // catch keeps `onFail` quiet.
    expect(outcome.ended || outcome.failed).toBe(false);
    expect(outcome.text.length).toBeLessThan(answerFor('甲醛检测').length);
    // The gateway notices the closed connection on its own time, after `ask` has returned, hence
    // the polling.
    await until(() =>
      expect(
        gateway.current.state.area<{ aborted: string[] }>('ai', () => ({ aborted: [] })).aborted,
      ).toEqual(['甲醛检测']),
    );
  });
});
