// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FOOTPRINT_CODES, followedParties, footprintItems } from './footprint_data';

/** A person's name or nickname as a Chinese user would have it: Chinese characters only. */
const CHINESE_NAME = /^[\u4e00-\u9fa5]{2,8}$/;

describe('the people of the footprints and follows', () => {
  it('have Chinese names and nicknames, whichever of the two a row shows', () => {
    const footprints = FOOTPRINT_CODES.flatMap((code) => footprintItems('http://gateway.test', 10001, code));
    const names = [
      ...footprints.flatMap((item) => [item.userName, item.nickName]),
      ...followedParties(10001)
        // The authors; the user's own entry is "我".
        .filter((party) => party.attentionOperate === '1' && party.attentionFansId !== '10001')
        .flatMap((party) => [party.attentionFansName, party.attentionFansNickName]),
    ].filter((name) => name !== '');
    expect(names.length).toBeGreaterThan(10);
    expect(names.filter((name) => typeof name !== 'string' || !CHINESE_NAME.test(name))).toEqual([]);
  });
});

describe('the pictures of the footprints', () => {
  it('carry short words whole, never a name cut off at a length', () => {
    const footprints = FOOTPRINT_CODES.flatMap((code) => footprintItems('http://gateway.test', 10001, code));
    const words = footprints
      .flatMap((item) => (item.materielDocumentVoList as { materielUrl: string }[] | undefined) ?? [])
      .map(({ materielUrl }) => new URL(materielUrl, 'http://gateway.test').searchParams.get('t') ?? '');
    expect(words.length).toBeGreaterThan(5);
    // A firm's picture is not "西安衡准检验认证有限", a standard's not "GB 2763-20".
    expect(words.filter((word) => /有限$|-\d{1,3}$/.test(word))).toEqual([]);
  });
});
