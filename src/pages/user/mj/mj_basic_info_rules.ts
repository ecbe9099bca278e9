import { BasicInfoPath } from '@/models/request_models/user_model';

/**
 * What follows a saved basic information, by the type the form was opened with:
 * - `closeWithInfo`: "提交成功" and the form closes with the company name, job and name (the
 *   profile's rows, type 1 and any type not below);
 * - `certify`: the company's id is looked up and the certification form opens in the form's place (2);
 * - `successPage`: the form closes and the request's success page opens (3, after a help request;
 *   4, after an inquiry to a firm);
 * - `claimTask`: the points of the daily task are claimed and the form closes with whether that
 *   worked (5);
 * - `closeWithZero`: the form closes with 0, which the webinar page waits for (6).
 */
export type AfterBasicInfo = 'closeWithInfo' | 'certify' | 'successPage' | 'claimTask' | 'closeWithZero';

export interface BasicInfoFlow {
  /** Where the form is sent (a PUT). */
  readonly path: string;
  readonly after: AfterBasicInfo;
}

const AFTER: Readonly<Record<number, AfterBasicInfo>> = {
  2: 'certify',
  3: 'successPage',
  4: 'successPage',
  5: 'claimTask',
  6: 'closeWithZero',
};

/** The save path and the next step of a type. */
export function basicInfoFlow(type: number): BasicInfoFlow {
  return { path: BasicInfoPath.forType(type), after: AFTER[type] ?? 'closeWithInfo' };
}

/** The codes of the three picked rows, each absent until picked or filled in from the stored info. */
export interface BasicInfoCodes {
  infoStyle?: number;
  businessVolume?: number;
  industry?: number;
}

/** The toast of the first picked row left empty, in the rows' order; none when all three are picked. */
export function missingChoiceText(codes: BasicInfoCodes): string | undefined {
  if (codes.infoStyle === undefined) return '请选择单位类型';
  if (codes.businessVolume === undefined) return '请选择预计年收入';
  if (codes.industry === undefined) return '请选择行业';
  return undefined;
}

/** The rule of a typed row: its message when the text is empty. */
export function requiredRule(message: string): (text: string) => string | undefined {
  return (text) => (text === '' ? message : undefined);
}
