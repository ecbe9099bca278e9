/*
 * Answers the calls of a buyer's questionnaire: option lists with the user's earlier choices
 * marked, one address that stores a step, and the drawn pictures. Answers are kept per user id in
 * the map that `questionnaireAnswers` returns for the gateway state. The list routes read that
 * map; the save route checks the login, then the codes against the option tables, and writes only
 * when the step has passed.
 */
import {
  checkSvg,
  HEADER_SVG,
  PURPOSES,
  purposeSvg,
  QUESTIONNAIRE_INDUSTRIES,
  questionnaireAnswers,
  type QuestionnaireAnswers,
} from '../data/onboarding_data';
import { BIZ_CODES } from '../data/order_data';
import { fail, ok, okList, type GatewayReply } from '../envelope';
import { originOf } from '../origin';
import type { GatewayRequest, Router } from '../router';
import type { GatewayState } from '../state';
import { loginUserOf } from './user_routes';

const APP = '/gw/app/';
const PICTURES = '/static/onboarding/';
const SERVER_ERROR = 500;
const NOT_LOGGED_IN = 401;

/** "3,5" as codes; undefined when a part is no whole number. */
function codesOf(text: string): number[] | undefined {
  const parts = text.split(',').map((part) => part.trim());
  const codes = parts.map(Number);
  // The pattern decides, not `Number`, which would turn an empty part into 0. So "3, 5" gives [3,
  // 5], while "3,,5" and an empty text give undefined.
  return parts.every((part) => /^\d+$/.test(part)) ? codes : undefined;
}

function known(options: readonly { code: number }[], codes: readonly number[]): boolean {
  // The length test is needed because `every` is true for an empty list.
  return codes.length > 0 && codes.every((code) => options.some((option) => option.code === code));
}

function svg(text: string): GatewayReply {
  return { text, contentType: 'image/svg+xml', headers: { 'Cache-Control': 'public, max-age=86400' } };
}

/** The buyer's first-login questionnaire: its options, its pictures and the saving of each step. */
export function registerOnboardingRoutes(router: Router, state: GatewayState): void {
  const answers = () => questionnaireAnswers(state);
  // Without saved answers this is an empty object, so no option is marked. That covers guests as
  // well, since the save route stores nothing under id 0.
  const answersOf = (request: GatewayRequest): QuestionnaireAnswers =>
    answers().get(loginUserOf(request)) ?? {};
  const mark = (chosen: readonly number[] | undefined, code: number) => (chosen?.includes(code) ? 1 : 0);

  router.get(`${APP}buyer/buyerInfo/getPurposeBizCode`, (request) => {
    const origin = originOf(request.headers);
    const chosen = answersOf(request).purposes;
    // The picture address leads back to the wildcard route below: `purpose_3.png` loses its
    // extension there and is drawn by `purposeSvg(3)`.
    return okList(
      PURPOSES.map(({ code, name }) => ({
        code,
        name,
        unChangeImg: `${origin}${PICTURES}purpose_${code}.png`,
        isChoose: mark(chosen, code),
      })),
    );
  });

  router.get(`${APP}bizCode/getCategoryBizData`, (request) => {
    const chosen = answersOf(request).categories;
    return okList(
      QUESTIONNAIRE_INDUSTRIES.map(({ code, name }) => ({ code, name, isChoose: mark(chosen, code) })),
    );
  });

  // One address saves every step: the parameters say which.
  router.get(`${APP}buyer/buyerInfo/perfectUserInfo2024`, (request) => {
    const { query } = request;
    const userId = loginUserOf(request);
    // The id in the query must repeat the login's id; a missing one is refused in the same way as
    // a different one.
    if (userId === 0 || query.get('userId') !== String(userId))
      return fail(NOT_LOGGED_IN, '登录已过期，请重新登录');
    // Works on a copy, so a step refused further down leaves the stored answers as they were, and
    // a saved step keeps those of the other steps.
    const saved: QuestionnaireAnswers = { ...(answers().get(userId) ?? {}) };
    const purposes = query.get('purposes');
    const categories = query.get('newCategoryIds');
    const style = query.get('infoStyle');
    const budget = query.get('purchaseBudget');
    // The first parameter present picks the step and later ones are ignored. A present but empty
    // `purposes` still enters this branch and is refused.
    if (purposes !== null) {
      const codes = codesOf(purposes);
      if (!codes || !known(PURPOSES, codes)) return fail(SERVER_ERROR, '请选择目的');
      saved.purposes = codes;
    } else if (categories !== null) {
      const codes = codesOf(categories);
      if (!codes || !known(QUESTIONNAIRE_INDUSTRIES, codes)) return fail(SERVER_ERROR, '请选择行业类型');
      saved.categories = codes;
    } else if (style !== null || budget !== null) {
      // A skipped step may leave one of the two empty.
      const styleCode = codesOf(style ?? '');
      const budgetCode = codesOf(budget ?? '');
      // A value that does not parse counts as left out: style 2 with an empty budget saves the
      // style and keeps the earlier budget. Only when neither parses is the step refused.
      if (!styleCode && !budgetCode) return fail(SERVER_ERROR, '请选择企业类型');
      if (styleCode && !known(BIZ_CODES.buyer_info_style ?? [], styleCode))
        return fail(SERVER_ERROR, '企业类型有误');
      if (budgetCode && !known(BIZ_CODES.purchase_budget ?? [], budgetCode))
        return fail(SERVER_ERROR, '采购预算有误');
      // These two answers hold one code each, so of a list such as "2,3" the first is kept,
      // although all of them had to be known.
      if (styleCode) saved.infoStyle = styleCode[0];
      if (budgetCode) saved.purchaseBudget = budgetCode[0];
    } else {
      return fail(SERVER_ERROR, '没有要保存的信息');
    }
    answers().set(userId, saved);
    return ok(null, '保存成功');
  });

  // Drawn pictures, whatever their extension says (the app loads only .png and .jpg addresses).
  router.get(`${PICTURES}*`, ({ path }) => {
    const name = path.slice(PICTURES.length).replace(/\.[A-Za-z0-9]+$/, '');
    if (name === 'wapbgh') return svg(HEADER_SVG);
    if (name === 'wapcheckb') return svg(checkSvg(true));
    if (name === 'wapcheckg') return svg(checkSvg(false));
    // Anchored at both ends, so `purpose_2` matches but `purpose_2x` falls through to the 404.
    const purpose = /^purpose_(\d+)$/.exec(name);
    const picture = purpose ? purposeSvg(Number(purpose[1])) : undefined;
    return picture ? svg(picture) : { status: 404, text: 'no such picture' };
  });
}
