import { FirmCertificationReq } from '@/models/user_bean/req/firm_certification_req';
import type { FirmCertificationInfoRes } from '@/models/user_bean/res/firm_certification_info_res';
import type { FirmCertificationRes } from '@/models/user_bean/res/firm_certification_res';

/** The form's texts, row by row. */
export interface CertificationTexts {
  company: string;
  shortName: string;
  fields: string;
  purchaseCount: string;
  purchaseBudget: string;
  nature: string;
  introduction: string;
  scale: string;
  address: string;
}

/** The codes of the picked rows: the fields' codes joined by ",", and one code (0: none) for each other. */
export interface CertificationCodes {
  fieldIds: string;
  purchaseCount: number;
  purchaseBudget: number;
  nature: number;
  scale: number;
}

export const NO_CODES: CertificationCodes = {
  fieldIds: '',
  purchaseCount: 0,
  purchaseBudget: 0,
  nature: 0,
  scale: 0,
};

/**
 * A company the directory knows as certified (`auth` not 0) brings its own facts: its short name,
 * nature, introduction, staff scale and address are neither shown nor asked for.
 */
export function asksCompanyFacts(auth: number): boolean {
  return auth === 0;
}

/** The toast of the first picked row the buyer still has to choose, in the form's order; none when ready. */
export function certificationProblem(texts: CertificationTexts, auth: number): string | undefined {
  if (texts.fields === '') return '请选择领域';
  if (!asksCompanyFacts(auth)) return undefined;
  if (texts.purchaseCount === '') return '请选择采购频次';
  if (texts.purchaseBudget === '') return '请选择预算';
  if (texts.nature === '') return '请选择公司类型';
  if (texts.scale === '') return '请选择人员规模';
  return undefined;
}

/** What is sent: every row's value, also those of rows a certified company hides. */
export function certificationRequest(
  texts: CertificationTexts,
  codes: CertificationCodes,
  firmId: string,
): FirmCertificationReq {
  return new FirmCertificationReq({
    address: texts.address,
    categoryIds: codes.fieldIds,
    companyId: firmId,
    companyName: texts.company,
    companyShortName: texts.shortName,
    introduction: texts.introduction,
    nature: codes.nature,
    purchaseBudget: codes.purchaseBudget,
    purchaseCount: codes.purchaseCount,
    scale: codes.scale,
  });
}

/** A value the server sends as a number or a text, as the text a row shows. */
function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** What the company lookup fills in: its `auth`, and the facts of the company it found. */
export function lookupFacts(found: FirmCertificationRes): {
  auth: number;
  texts: Partial<CertificationTexts>;
  scale: number;
} {
  const auth = found.auth ?? 0;
  const company = found.buyerCompany;
  const texts: Partial<CertificationTexts> = {
    introduction: company?.introduction ?? '',
    address: company?.address ?? '',
    scale: shownText(company?.annualRevenue),
  };
  if (auth !== 0) texts.shortName = company?.companyShortName ?? '未知';
  return { auth, texts, scale: company?.scale ?? 0 };
}

/** A code the server sends as a text ("3"), read as a whole number; 0 for anything else. */
export function codeOfText(text: string | undefined): number {
  const trimmed = (text ?? '0').trim();
  return /^-?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/** What the stored certification fills in (every row but the company name, which the route gives). */
export function storedCertification(info: FirmCertificationInfoRes): {
  texts: Omit<CertificationTexts, 'company'>;
  codes: Partial<CertificationCodes>;
} {
  const codes: Partial<CertificationCodes> = {
    fieldIds: info.categoryIds ?? '',
    scale: codeOfText(info.scaleCode),
  };
  if (info.purchaseCountCode !== undefined) codes.purchaseCount = info.purchaseCountCode;
  if (info.purchaseBudgetCode !== undefined) codes.purchaseBudget = info.purchaseBudgetCode;
  if (info.natureCode !== undefined) codes.nature = info.natureCode;
  return {
    texts: {
      shortName: info.companyShortName ?? '',
      fields: info.categoryNames ?? '',
      purchaseCount: info.purchaseCountName ?? '',
      purchaseBudget: info.purchaseBudgetName ?? '',
      nature: info.natureName ?? '',
      introduction: info.introduction ?? '',
      scale: info.scaleName ?? '',
      address: info.address ?? '',
    },
    codes,
  };
}
