import type { GatewayState } from '../state';
import { CATEGORIES } from './catalog';

/** What brings a buyer to the app: the options of the first questionnaire step, with their glyph. */
export const PURPOSES: readonly { code: number; name: string; glyph: string; color: string }[] = [
  { code: 1, name: '寻找检测机构', glyph: '找', color: '#6F45C1' },
  { code: 2, name: '查询检测标准', glyph: '标', color: '#2F7CF6' },
  { code: 3, name: '获取检测报价', glyph: '价', color: '#F08A24' },
  { code: 4, name: '了解行业资讯', glyph: '讯', color: '#13A8A8' },
  { code: 5, name: '参加研讨会', glyph: '会', color: '#E5484D' },
  { code: 6, name: '学习检测知识', glyph: '学', color: '#3B1E87' },
];

/** The industries of the second step: the catalogue's test categories. */
export const QUESTIONNAIRE_INDUSTRIES: readonly { code: number; name: string }[] = CATEGORIES.map(
  ({ code, name }) => ({ code, name }),
);

/** The answers one buyer gave, step by step; a step not answered yet is absent. */
export interface QuestionnaireAnswers {
  purposes?: number[];
  categories?: number[];
  infoStyle?: number;
  purchaseBudget?: number;
}

/** The README's buyer has answered every step: a restarted gateway does not ask him again. */
const ONBOARDED: ReadonlyMap<number, QuestionnaireAnswers> = new Map([
  [10001, { purposes: [1, 3], categories: [101, 102], infoStyle: 1, purchaseBudget: 2 }],
]);

/** The answers of one gateway run by user id, starting from the demo accounts' answers. */
export function questionnaireAnswers(state: GatewayState): Map<number, QuestionnaireAnswers> {
  return state.area('onboarding', () => new Map([...ONBOARDED].map(([id, a]) => [id, { ...a }])));
}

/**
 * The questionnaire step a buyer still has to answer (1 purposes, 2 industries, 3 company type and
 * budget), or 0 when he has answered them all.
 */
export function openQuestionnaireStep(answers: QuestionnaireAnswers | undefined): number {
  if (answers?.purposes === undefined) return 1;
  if (answers.categories === undefined) return 2;
  if (answers.infoStyle === undefined && answers.purchaseBudget === undefined) return 3;
  return 0;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The round picture of a purpose: a pale disc with the purpose's glyph. */
export function purposeSvg(code: number): string | undefined {
  const purpose = PURPOSES.find((p) => p.code === code);
  if (!purpose) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="170" height="170" viewBox="0 0 170 170">
<rect width="170" height="170" fill="#F1F4FE"/>
<circle cx="85" cy="85" r="52" fill="${purpose.color}" opacity="0.14"/>
<circle cx="85" cy="85" r="36" fill="${purpose.color}"/>
<text x="85" y="98" text-anchor="middle" font-family="Noto Sans CJK SC, PingFang SC, sans-serif" font-size="36" font-weight="700" fill="#FFFFFF">${escapeXml(purpose.glyph)}</text>
</svg>`;
}

/** The questionnaire's header: a soft violet wash fading to white, with a few faint rings. */
export const HEADER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="800" viewBox="0 0 750 800" preserveAspectRatio="none">
<defs><linearGradient id="wash" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E4DAFB"/><stop offset="0.55" stop-color="#F3EEFE"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
<rect width="750" height="800" fill="url(#wash)"/>
<circle cx="660" cy="90" r="150" fill="#FFFFFF" opacity="0.35"/>
<circle cx="610" cy="210" r="70" fill="#6F45C1" opacity="0.08"/>
<circle cx="80" cy="40" r="110" fill="#FFFFFF" opacity="0.3"/>
</svg>`;

/** The check mark of a chosen purpose (purple) or of one not chosen (grey). */
export function checkSvg(chosen: boolean): string {
  const fill = chosen ? '#6F45C1' : '#C9CED6';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36">
<circle cx="18" cy="18" r="16" fill="${fill}" stroke="#FFFFFF" stroke-width="3"/>
<path d="M10.5 18.5 l5 5 l10 -11" fill="none" stroke="#FFFFFF" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
}
