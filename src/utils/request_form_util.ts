import type { CityRes } from '@/models/bean/res/city_res';
import type { FilterRes } from '@/models/bean/res/filter_res';
import type { HelpSelectCodeRes } from '@/models/user_bean/res/help_select_code_res';

declare module '@/zavelo_base_model/stream/stream_names' {
  interface StreamValues {
    /** The consent tick of a request form: the form's own, never the firm tab's sign-in state. */
    streamRequestConsent: boolean;
  }
}

/** The consent line's stream of the request forms; each form page (or sheet) has its own copy. */
export const REQUEST_CONSENT_STREAM = 'streamRequestConsent';

/** What stands between the province and the city of a place field ("广东省  深圳市"). */
export const PLACE_SEPARATOR = '  ';

/** A place field's text for a picked province and city. */
export function placeText(provinceName: string, cityName: string): string {
  return `${provinceName}${PLACE_SEPARATOR}${cityName}`;
}

/** The codes of a province and one of its cities. */
export interface PlaceCodes {
  readonly provinceCode: number;
  readonly cityCode: number;
}

/** The most characters (UTF-16 units, as the text box counts them) a sample name may hold. */
export const SAMPLE_NAME_MAX = 30;
/** The most characters a test requirement may hold. */
export const REQUIREMENT_MAX = 300;

/**
 * The pieces the buyer's request forms share (the inquiry to a firm, the search's inquiry sheet, the
 * help request and the send-check form): the code lookups of the choice and place fields, the length
 * rules of the free texts and the consent tick. A field keeps the names the user picked; the codes
 * are looked up only when the form is sent.
 */
export const RequestFormUtil = {
  /** The code of the first option named exactly `text`; 0 when none is (or it has no code). */
  optionsCode(options: readonly FilterRes[], text: string): number {
    return options.find((option) => option.name === text)?.code ?? 0;
  },

  /**
   * The province and city codes of a place field's text: both names must be found (the province
   * among the places, the city among that province's cities); none otherwise, also for an empty text.
   */
  cityCode(places: readonly CityRes[], text: string): PlaceCodes | undefined {
    if (text === '') return undefined;
    const at = text.indexOf(PLACE_SEPARATOR);
    if (at < 0) return undefined;
    const provinceName = text.slice(0, at);
    const cityName = text.slice(at + PLACE_SEPARATOR.length);
    const province = places.find((place) => place.name === provinceName);
    const city = province?.city?.find((candidate) => candidate.name === cityName);
    if (!province || !city) return undefined;
    return { provinceCode: province.code ?? 0, cityCode: city.code ?? 0 };
  },

  /** The codes a form sends for a place field: the pair when it is complete, 0 for both otherwise. */
  placeCodes(places: readonly CityRes[], text: string): PlaceCodes {
    return RequestFormUtil.cityCode(places, text) ?? { provinceCode: 0, cityCode: 0 };
  },

  /** The sample-name rule: 1 to 30 characters. */
  sampleNameRule(text: string): string | undefined {
    return text.length >= 1 && text.length <= SAMPLE_NAME_MAX ? undefined : '请输入样品名不超过30个字符';
  },

  /** The test-requirement rule: 1 to 300 characters. */
  requirementRule(text: string): string | undefined {
    return text.length >= 1 && text.length <= REQUIREMENT_MAX ? undefined : '请输入不超过300个字符';
  },

  /** Whether a consent stream's value lets the form go: only `true` does (anything else is unticked). */
  isConsented(value: unknown): boolean {
    return value === true;
  },
};

/** The option lists of the request forms, each from its list of the form options reply. */
export interface InquiryOptions {
  /** 检测预算, from helpPrice. */
  readonly budgets: readonly FilterRes[];
  /** 所属领域, from categoryVoList. */
  readonly fields: readonly FilterRes[];
  /** 检测周期, from helpPeriod. */
  readonly periods: readonly FilterRes[];
  /** 资质要求, from qualificationList. */
  readonly qualifications: readonly FilterRes[];
  /** 期望检测地, from qwProvinceList. */
  readonly expectedPlaces: readonly CityRes[];
  /** 样品所在地, from ypProvinceList. */
  readonly samplePlaces: readonly CityRes[];
}

/** The lists before the reply has come: every picker opens empty. */
export const NO_INQUIRY_OPTIONS: InquiryOptions = {
  budgets: [],
  fields: [],
  periods: [],
  qualifications: [],
  expectedPlaces: [],
  samplePlaces: [],
};

/**
 * The option lists after a form options reply: each reply list appended to the form's list before it
 * (none, by default); a list the reply leaves out adds nothing.
 */
export function inquiryOptionsOf(
  codes: HelpSelectCodeRes,
  before: InquiryOptions = NO_INQUIRY_OPTIONS,
): InquiryOptions {
  return {
    budgets: [...before.budgets, ...(codes.helpPrice ?? [])],
    fields: [...before.fields, ...(codes.categoryVoList ?? [])],
    periods: [...before.periods, ...(codes.helpPeriod ?? [])],
    qualifications: [...before.qualifications, ...(codes.qualificationList ?? [])],
    expectedPlaces: [...before.expectedPlaces, ...(codes.qwProvinceList ?? [])],
    samplePlaces: [...before.samplePlaces, ...(codes.ypProvinceList ?? [])],
  };
}

/** The message of an unticked consent line. */
export const CONSENT_MISSING_TEXT = '需同意个人信息授权保护声明';
