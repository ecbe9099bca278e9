// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withGateway } from '@/test/gateway_fixture';
import { BUYER_COMPANIES } from '../data/firm_data';

const gateway = withGateway({ verifyTokens: false });
/**
 * Ends in a slash, so route names are appended directly.
 */
const COMPANY = '/gw/app/buyer/buyercompany/';

/**
 * Unwraps the `data` of the reply and checks neither status nor code; a failed call shows up in
 * the expectations on the data. `T` is a cast, not a check.
 */
async function data<T>(path: string, userId = 10001): Promise<T> {
  const reply = await fetch(gateway.current.origin + path, { headers: { userId: String(userId) } });
  return ((await reply.json()) as { data: T }).data;
}

describe("the buyer's company directory", () => {
  it.each(BUYER_COMPANIES.map((company) => [company.companyName, company.companyId]))(
    '%s has one id for the company search, the id lookup and the certification lookup',
    async (name, id) => {
      // Names go into a URL, so they are encoded once for both lookups by name.
      const query = encodeURIComponent(name);
      const found = await data<{ rows: { companyId: string; companyName: string }[] }>(
        `${COMPANY}getSearchBuyerCompany?keywords=${query}`,
      );
      // Picks the row by its exact name, so further rows found by the same keyword do no harm.
      expect(found.rows.find((row) => row.companyName === name)?.companyId).toBe(id);
      await expect(data(`${COMPANY}getCompanyIdByCompany?companyName=${query}`)).resolves.toBe(id);
      // The certification lookup takes the id under "keywords", the key that carries the name in
      // the search.
      const looked = await data<{ buyerCompany: { companyName: string } }>(
        `${COMPANY}getBuyerCompany?keywords=${id}`,
      );
      expect(looked.buyerCompany.companyName).toBe(name);
    },
  );

  it("a buyer's certification on file is that of his own company until he sends one", async () => {
    const profile = await data<{ companyName: string; buyerAuthCode: number }>(
      '/gw/app/user/APPGetUserInfoByUserId',
    );
    const stored = await data<{ companyName: string; companyId: string }>(
      `${COMPANY}getBuyerAuthCompanyInfo`,
    );
    expect(stored.companyName).toBe(profile.companyName);
    // Goes back from the stored id to the directory, so the id and the name on file must belong to
    // the same company.
    expect(BUYER_COMPANIES.find((company) => company.companyId === stored.companyId)?.companyName).toBe(
      profile.companyName,
    );
  });
});
