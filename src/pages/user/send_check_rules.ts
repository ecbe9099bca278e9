import { SearchLeaveMsgReq } from '@/models/bean/req/search_leave_msg_req';
import { CityRes, City } from '@/models/bean/res/city_res';
import { FilterRes } from '@/models/bean/res/filter_res';
import { HelpSelectCodeRes } from '@/models/user_bean/res/help_select_code_res';
import type { BuyerIndexHelpVoList } from '@/models/user_bean/res/send_check_data_top';
import { RequestFormUtil } from '@/utils/request_form_util';

/** Where a send-check request comes from. */
const SEND_CHECK_SOURCE = 4;
/** The qualification choice that asks for a qualified firm. */
export const QUALIFIED = '有';

/** The place that leaves the testing place open: "全国", code 0, with its one city "全国", code 0. */
export const NATIONWIDE_NAME = '全国';

function nationwide(): CityRes {
  return new CityRes({
    code: 0,
    name: NATIONWIDE_NAME,
    city: [new City({ code: 0, name: NATIONWIDE_NAME })],
  });
}

/** The expected places the form offers: "全国" first, then the provinces of the reply. */
export function sendCheckPlaces(provinces: readonly CityRes[] | undefined): CityRes[] {
  return [nationwide(), ...(provinces ?? [])];
}

/**
 * The qualification choices, always these two in this order, whatever the options reply holds; new
 * ones for each page (an option sheet keeps its marks on them).
 */
export function qualificationChoices(): FilterRes[] {
  return [FilterRes.option(1, QUALIFIED), FilterRes.option(0, '无')];
}

/**
 * The form options reply as the send-check form reads it: the reply's fields; as the expected places,
 * "全国" and then the reply's sample places; and the form's own two qualification choices.
 */
export function sendCheckCodes(codes: HelpSelectCodeRes): HelpSelectCodeRes {
  return new HelpSelectCodeRes({
    categoryVoList: codes.categoryVoList,
    qwProvinceList: sendCheckPlaces(codes.ypProvinceList),
    qualificationList: qualificationChoices(),
  });
}

/** The carousel's pages: two recent requests side by side, the last page alone when they are odd. */
export function carouselPages<T>(requests: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let at = 0; at < requests.length; at += 2) pages.push(requests.slice(at, at + 2));
  return pages;
}

/** A counter as the server sends it, blank before it has come. */
export function counterText(value: string | undefined): string {
  return value ?? '';
}

/** The seven rows of the form, as they hold their texts. */
export interface SendCheckTexts {
  readonly sample: string;
  readonly detail: string;
  readonly field: string;
  readonly place: string;
  readonly qualification: string;
  readonly company: string;
  readonly name: string;
}

/**
 * The first empty row as its toast, in the order the form checks them (not the screen's: the company
 * and the name first); none when every row holds text.
 */
export function missingSendCheckText(texts: SendCheckTexts): string | undefined {
  const checks: [string, string][] = [
    [texts.company, '请输入单位名称'],
    [texts.name, '请输入您的姓名'],
    [texts.sample, '请输入样品名称'],
    [texts.detail, '请输入详细描述'],
    [texts.field, '请选择所属领域'],
    [texts.place, '请选择期望检测地'],
    [texts.qualification, '请选择资质要求'],
  ];
  return checks.find(([text]) => text === '')?.[1];
}

/** The request the form sends; the phone is the logged-in buyer's own or empty. */
export function sendCheckRequestOf(
  texts: SendCheckTexts,
  fields: readonly FilterRes[],
  places: readonly CityRes[],
  phone: string,
  userId: number,
): SearchLeaveMsgReq {
  const place = RequestFormUtil.placeCodes(places, texts.place);
  return new SearchLeaveMsgReq({
    ask: texts.detail,
    categoryId: RequestFormUtil.optionsCode(fields, texts.field),
    company: texts.company,
    isqualification: texts.qualification === QUALIFIED ? 1 : 0,
    phone,
    positionCity: place.cityCode,
    positionProvince: place.provinceCode,
    sampleKind: texts.sample,
    sourceType: SEND_CHECK_SOURCE,
    testName: texts.name,
    userId,
  });
}

/** A recent request's card: the company, the sample, when and for how much. */
export interface CarouselCard {
  readonly company: string;
  readonly sample: string;
  readonly time: string;
  readonly price: string;
}

export function carouselCardOf(request: BuyerIndexHelpVoList): CarouselCard {
  return {
    company: request.companyName ?? '',
    sample: `送检样品：${request.simpleName ?? ''}`,
    time: request.addTimeValue ?? '',
    price: request.priceName ?? '',
  };
}
