/*
 * Checks two pure functions without rendering the hook: the query built from the filters, text,
 * page and user, and the titles of the three chips. Each case names only the filters it sets, and
 * the rest come from `NO_ORGANIZATION_FILTERS`.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_ORGANIZATION_FILTERS,
  organizationTestQuery,
  organizationTitles,
  type OrganizationFilters,
} from './use_organization_test_page';

/**
 * The name defaults to one made from the code, such as "名3" for "3"; the query cases expect codes
 * only, so a name leaking into the query would fail them.
 */
const picked = (code: string, name = `名${code}`) => ({ code, name });

describe('the organization list query', () => {
  it.each<[string, Partial<OrganizationFilters>, string, [string, unknown][]]>([
    [
      'nothing chosen',
      {},
      '',
      [
        ['page', 1],
        ['limit', 10],
        ['userId', 10001],
        ['username', '张明'],
      ],
    ],
    [
      'a type, a qualification, a city and a text',
      {
        certification: picked('1'),
        companyType: picked('3'),
        province: picked('440000'),
        city: picked('440300'),
      },
      '食品',
      [
        ['certification', '1'],
        ['companyProvinceId', '440000'],
        ['companyCityId', '440300'],
        ['companyType', '3'],
        ['page', 1],
        ['limit', 10],
        ['searchKey', '食品'],
        ['userId', 10001],
        ['username', '张明'],
      ],
    ],
    [
      'a type of code "0" sends no type',
      { companyType: picked('0', '不限') },
      '',
      [
        ['page', 1],
        ['limit', 10],
        ['userId', 10001],
        ['username', '张明'],
      ],
    ],
  ])('%s', (_name, filters, text, entries) => {
    // Comparing entries checks the key order too, and a key present with an undefined value would
    // fail, so an unset filter has to be left out altogether.
    const query = organizationTestQuery({ ...NO_ORGANIZATION_FILTERS, ...filters }, text, 1, 10001, '张明');
    expect(Object.entries(query)).toEqual(entries);
  });

  it('titles the type chip with the chosen type, and with "机构类型" again for code "0"', () => {
    expect(
      organizationTitles({ ...NO_ORGANIZATION_FILTERS, companyType: picked('3', '企业实验室') }),
    ).toEqual(['机构地区', '企业实验室', '检测资质']);
    expect(organizationTitles({ ...NO_ORGANIZATION_FILTERS, companyType: picked('0', '不限') })[1]).toBe(
      '机构类型',
    );
  });
});
