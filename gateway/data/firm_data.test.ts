// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CATEGORIES, FIRMS } from './catalog';
import { compareData } from './feature_data';
import {
  firmIntroduction,
  firmServices,
  relatedServices,
  serviceDetail,
  type FirmServiceItem,
} from './firm_data';

const ORIGIN = 'http://gateway.test';
/**
 * Catalogue order, firm by firm. The category test also searches this list by id, since a
 * related-service row carries only id, picture and title.
 */
const ALL_SERVICES: readonly FirmServiceItem[] = FIRMS.flatMap((firm) => firmServices(firm.companyId));

function detailOf(item: FirmServiceItem) {
  return serviceDetail(ORIGIN, item, { collected: false, followed: false });
}

describe('the test-service detail', () => {
  it('words its period under "检测周期" as the compare table does, never as a price', () => {
    const wrong = ALL_SERVICES.filter((item) => {
      // Where the comparison yields no period, this is undefined, which no name equals, so the
      // service counts as wrong instead of being skipped.
      const period = compareData([item.id])?.periodList[0];
      const { periceVo, periodVo } = detailOf(item);
      return periceVo.name !== period || periodVo.name !== period || !/^\d+个工作日$/.test(periceVo.name);
    });
    // Comparing id and wording pairs with an empty list makes a failure print each offending
    // service.
    expect(wrong.map((item) => [item.id, detailOf(item).periceVo.name])).toEqual([]);
  });
});

describe('the related services of a category', () => {
  it.each([0, ...CATEGORIES.map((category) => category.code)])(
    'of %s are up to six different services, not one for several firms or kinds, each of the category',
    (code) => {
      const related = relatedServices(ORIGIN, code);
      // A category with 4 services must yield 4 rows; code 0 matches no category and falls back to
      // 6.
      const offered = CATEGORIES.find((category) => category.code === code)?.services.length ?? 6;
      expect(related).toHaveLength(Math.min(6, offered));
      const names = related.map((service) => service.tsTitle.replace(/（.*）$/, ''));
      expect(new Set(names).size).toBe(related.length);
      // An id missing from the list maps to undefined, which fails below even for code 0.
      const codes = related.map(
        (service) => ALL_SERVICES.find((item) => item.id === service.id)?.categoryCode,
      );
      expect(codes.every((found) => found !== undefined && (code === 0 || found === code))).toBe(true);
    },
  );
});

describe("a firm's introduction", () => {
  it.each(FIRMS.map((firm) => [firm.companyName, firm] as const))(
    '%s: "联系我们" names its own office first, each contact with a name, a phone and an address',
    (_name, firm) => {
      const contacts = firmIntroduction(firm).subCompanyVoList;
      // Branch ids carry a suffix such as "-1", so an exact companyId match singles out the head
      // office.
      expect(contacts[0]).toMatchObject({ companyId: firm.companyId, address: firm.address });
      for (const contact of contacts) {
        expect(contact.userName).toMatch(/^[\u4e00-\u9fa5]{2,4}$/);
        // 1, a number from 30 to 89 and two from 1000 to 9999 give 1 + 2 + 4 + 4 = 11 digits.
        expect(contact.phone).toMatch(/^1\d{10}$/);
        expect(contact.address).not.toBe('');
      }
    },
  );
});
