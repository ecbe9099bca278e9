import { randomUUID } from 'node:crypto';
import { SETTINGS_DEFAULTS } from '../../src/constant/settings_defaults';
import { answerEvents, networkPieces } from '../data/ai_answer_data';
import { seedOf } from '../data/demo_seed';
import { ok, type GatewayReply } from '../envelope';
import type { GatewayRequest, Router } from '../router';
import type { GatewayState } from '../state';

/** The tokens handed out for AI answers, and what became of the streams. */
interface AiStore {
  /** Token -> the keyword it was handed out for. */
  tokens: Map<string, string>;
  /** The questions whose stream the app ended before its end. */
  aborted: string[];
}

/** The login headers and the signature, none of which the chat request may carry. */
const FOREIGN_HEADERS = [
  'x-token',
  'cookie',
  'userid',
  'username',
  'buyerid',
  'usertype',
  'ttoken',
  'infoid',
];

function refuse(status: number, message: string): GatewayReply {
  return { status, json: { error: { message } } };
}

function bodyOf(request: GatewayRequest): Record<string, unknown> {
  const json = request.json;
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : {};
}

/** The question of a chat body: the content of its one user message. */
function questionOf(body: Record<string, unknown>): string | undefined {
  const messages = body.messages;
  if (!Array.isArray(messages) || messages.length !== 1) return undefined;
  const message = messages[0] as Record<string, unknown> | undefined;
  return message?.role === 'user' && typeof message.content === 'string' ? message.content : undefined;
}

/**
 * The search's AI answer: "isAnsWer" on the search root says whether a keyword gets one and hands
 * out a token for it; the AI host's "api/v1/chat/completions" checks that token and streams the
 * answer as server-sent events, cut into network-sized pieces with small pauses.
 */
export function registerAiRoutes(router: Router, state: GatewayState): void {
  const store = () => state.area<AiStore>('ai', () => ({ tokens: new Map(), aborted: [] }));

  router.post('/gw/Search/isAnsWer', (request) => {
    const keyword = bodyOf(request).keyword;
    const text = typeof keyword === 'string' ? keyword.trim() : '';
    if (text.length < 2) return ok({ isShow: false, token: '' });
    const token = randomUUID();
    store().tokens.set(token, typeof keyword === 'string' ? keyword : '');
    return ok({ isShow: true, token });
  });

  router.post('/ai/api/v1/chat/completions', (request) => {
    const authorization = request.headers.authorization;
    const token = typeof authorization === 'string' ? authorization.replace(/^Bearer /, '') : '';
    const asked = store().tokens.get(token);
    if (asked === undefined || authorization !== `Bearer ${token}`) return refuse(401, 'invalid token');
    const foreign = FOREIGN_HEADERS.filter((name) => request.headers[name] !== undefined);
    if (foreign.length > 0) return refuse(400, `unexpected headers: ${foreign.join(', ')}`);
    const body = bodyOf(request);
    const question = questionOf(body);
    if (body.appId !== SETTINGS_DEFAULTS.VITE_AI_APP_ID) return refuse(403, 'unknown appId');
    if (body.stream !== true || typeof body.chatId !== 'string') return refuse(400, 'bad request');
    if (question !== asked) return refuse(403, 'token was issued for another question');
    const id = `chatcmpl-${seedOf(question).toString(16)}`;
    const events = answerEvents(question, id, Math.floor(Date.now() / 1000));
    return {
      stream: {
        parts: networkPieces(events, seedOf(token)),
        pauseMs: 15,
        onAbort: () => store().aborted.push(question),
      },
    };
  });
}
