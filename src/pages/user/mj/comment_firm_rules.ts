import type { FilterRes } from '@/models/bean/res/filter_res';
import { CommentInfoReq } from '@/models/user_bean/req/comment_info_req';

/** The four scores, in the form's order: response speed, price, service attitude, overall. */
export type Scores = readonly [number, number, number, number];

/** Each score is 0 until its stars are touched. */
export const NO_SCORES: Scores = [0, 0, 0, 0];

/** The score a touched star gives: its place plus one. */
export function scoreOf(starIndex: number): number {
  return starIndex + 1;
}

/** The scores once the stars of one aspect (0 to 3) were touched at `starIndex`. */
export function withScore(scores: Scores, aspect: 0 | 1 | 2 | 3, starIndex: number): Scores {
  const next: [number, number, number, number] = [...scores];
  next[aspect] = scoreOf(starIndex);
  return next;
}

/** A text of digits as its whole number; none for anything else (empty, a fraction, too large). */
export function wholeNumberOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The reason chip the buyer chose (the last one marked), if any. */
function chosenReason(reasons: readonly FilterRes[]): FilterRes | undefined {
  return reasons.filter((reason) => reason.isSelect === true).at(-1);
}

export interface CommentInput {
  /** Whether the buyer found a firm to work with on the platform. */
  found: boolean;
  reasons: readonly FilterRes[];
  /** The reason typed when no firm was found. */
  reasonText: string;
  /** The experience typed when a firm was found. */
  experience: string;
  /** The expected deal amount as typed. */
  price: string;
  firmId: string;
  firmName: string;
  scores: Scores;
  /** The route's request id and evaluation type, as texts (absent when the route had none). */
  serviceId: string | undefined;
  type: string | undefined;
  userId: number;
}

/**
 * The evaluation as it is sent. Every key is written: the amount only when a firm was found and it
 * is a whole number (null otherwise), the text of the card that is shown, the chosen reason in both
 * cases, untouched scores as 0.
 */
export function commentRequest(input: CommentInput): CommentInfoReq {
  const reason = chosenReason(input.reasons);
  const type = input.type === undefined ? undefined : wholeNumberOf(input.type);
  const [answerSpeed, price, attitude, overall] = input.scores;
  return new CommentInfoReq({
    allSatisfaction: overall,
    answerSpeedSatisfaction: answerSpeed,
    companyId: input.firmId,
    companyName: input.firmName,
    evaluateContext: input.found ? input.experience : input.reasonText,
    isCooperation: input.found ? 1 : 0,
    noCooperationCode: reason?.code ?? 0,
    noCooperationReason: reason?.name ?? '',
    priceSatisfaction: price,
    serverAttitudeSatisfaction: attitude,
    serviceId: input.serviceId,
    transactionPrice: input.found ? wholeNumberOf(input.price) : undefined,
    type,
    userId: input.userId,
  });
}
