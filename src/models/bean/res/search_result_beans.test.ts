/*
 * Checks how the search reply beans read JSON and how the two search request beans write it. The
 * reading cases pass plain objects to `fromJson` and expect either a value or a `BeanReadError`;
 * the accepting and rejecting tables are counterparts, because a key such as "file1" has a
 * different type from bean to bean. The request cases build a bean with its constructor and
 * compare the exact JSON or debug text, so key order matters there. The cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { BeanReadError } from '../json_bean';
import { SearchFollowReq, SearchUserInteractionReq } from '../req/search_req';
import { SearchDocItem, SearchDocRes } from './search_doc_item';
import { FirmRows, SearchFirmRes } from './search_firm_res';
import { Rows, SearchMeetingRes } from './search_meeting_res';
import { NewsRows, SearchNewsRes } from './search_news_res';
import { SearchServerRes, ServiceRows } from './search_server_res';
import { SearchTotalYyRes } from './search_total_yy_res';

describe('search result rows', () => {
  // The three list keys are absent from the input, yet they read as [] and not as undefined, and
  // the writer gives [] and not null.
  it('a test service without city, province or sample lists reads and writes them as empty lists', () => {
    const row = ServiceRows.fromJson({ sqlId: 1, title: '<font color=red>水质</font>全分析' });
    expect([row.cityList, row.provinceList, row.sendSample]).toEqual([[], [], []]);
    expect(row.toJson()).toMatchObject({ cityList: [], provinceList: [], sendSample: [] });
    expect(row.title).toBe('<font color=red>水质</font>全分析');
  });

  // Key lookup is case-sensitive: merging the two fields because they look like duplicates would
  // lose one of the values.
  it('keeps "tCompany" and "tcompany" apart', () => {
    const row = ServiceRows.fromJson({ tCompany: '甲', tcompany: '乙' });
    expect([row.tCompany, row.tcompany]).toEqual(['甲', '乙']);
  });

  // Each case wraps its read in a function. Called directly in the table, a failing read would
  // throw while the tests are being collected, not inside its own case.
  it.each<[string, () => unknown]>([
    ['"file1" of a test service is a number', () => ServiceRows.fromJson({ file1: 3 }).file1],
    ['"file1" of a firm is text', () => FirmRows.fromJson({ file1: 'a.pdf' }).file1],
    ['"file1" of a news row is text', () => NewsRows.fromJson({ file1: 'a.png' }).file1],
    ['"file1" of a document is text', () => SearchDocItem.fromJson({ file1: 'a.pdf' }).file1],
    ['"file1" of a webinar row is text', () => Rows.fromJson({ file1: 'a.jpg' }).file1],
    [
      'flags of a test service may be text',
      () => ServiceRows.fromJson({ isAttention: '1', thumbs: '12', messages: 3 }).thumbs,
    ],
    ['"islast" of a news row may be text', () => NewsRows.fromJson({ islast: '1' }).islast],
    ['"authorImg" of a webinar row may be a number', () => Rows.fromJson({ authorImg: 0 }).authorImg],
    [
      'the page of test services may count in fractions',
      () => SearchServerRes.fromJson({ pages: 2.5 }).pages,
    ],
    ['so may the page of documents', () => SearchDocRes.fromJson({ total: 10.0, size: 0.5 }).size],
    ['and of webinars', () => SearchMeetingRes.fromJson({ pageNo: 1.5 }).pageNo],
  ])('%s', (_case, read) => {
    // Only acceptance is checked here; the value that `read` returns is not compared.
    expect(read).not.toThrow();
  });

  // The types are strict per bean: `pages` 2.5 is accepted for test services above, while 1.5 is
  // refused for firms here.
  it.each<[string, () => unknown]>([
    ['"file1" of a firm as a number', () => FirmRows.fromJson({ file1: 3 })],
    ['"file1" of a test service as text', () => ServiceRows.fromJson({ file1: 'a' })],
    ['"islast" of a firm as text', () => FirmRows.fromJson({ islast: '1' })],
    ['"islast" of a document as text', () => SearchDocItem.fromJson({ islast: '1' })],
    ['a fractional page of firms', () => SearchFirmRes.fromJson({ pages: 1.5 })],
    ['a fractional page of news', () => SearchNewsRes.fromJson({ total: 2.5 })],
    ['a fractional page of the "综合" tab', () => SearchTotalYyRes.fromJson({ size: 0.5 })],
    ['"综合" rows that are not a list', () => SearchTotalYyRes.fromJson({ rows: { a: 1 } })],
  ])('rejects %s', (_case, read) => {
    // Matching the class means that an accidental TypeError does not count as a rejection. The
    // last case depends on the list check in `SearchTotalYyRes.fromJson`, since its `rows` field
    // is declared as `F.any`.
    expect(read).toThrow(BeanReadError);
  });

  it('"综合" rows stay the objects they came as, and are written back unchanged', () => {
    // "odd" is nested and the second row has a single key, so any conversion to a row bean or
    // filling in of missing keys would show up as a difference.
    const rows = [{ indexName: 'testinfo', sqlId: 9, odd: [1, { x: 'y' }] }, { indexName: 'other' }];
    const res = SearchTotalYyRes.fromJson({ pageNo: 1, rows });
    expect(res.rows).toEqual(rows);
    expect(res.toJson().rows).toEqual(rows);
  });

  it('a firm row read from a "综合" group keeps the index the tab wrote into it', () => {
    expect(FirmRows.fromJson({ indexName: 'testinfo', index: 4 }).index).toBe(4);
  });
});

describe('search request bodies', () => {
  // Unset fields such as `targetId` are left out, and `userName` is left out even though it is
  // set. `type` is written under the key "operate", and its 0 is kept, so the writer must not drop
  // falsy values.
  it('an interaction request writes only what it holds, never "userName"', () => {
    const req = new SearchUserInteractionReq({
      columnType: 3,
      deviceType: 2,
      userId: '0',
      userName: 'x',
      type: 0,
    });
    expect(JSON.stringify(req.toJson())).toBe('{"columnType":3,"deviceType":2,"userId":"0","operate":0}');
  });

  // This is the opposite of the interaction request: unset fields stay in the body. They have to
  // be null, because `JSON.stringify` omits keys whose value is undefined.
  it('a follow request with nothing set still writes its five keys, as null', () => {
    expect(JSON.stringify(new SearchFollowReq().toJson())).toBe(
      '{"columnType":null,"attentionId":null,"deviceType":null,"operate":null,"userId":null}',
    );
  });

  // The debug text uses the field names, so it shows `type` where the JSON has "operate", and it
  // includes `userName`. An unset field prints as null, an empty string prints as nothing after
  // the colon, and the text '7' looks the same as the number 7.
  it.each([
    [
      new SearchUserInteractionReq({ columnType: 5, deviceType: 2, userId: '7', targetId: '9', type: 0 }),
      'SearchUserInteractionReq{columnType: 5, deviceType: 2, userId: 7, userName: null, targetId: 9, type: 0, buserId: null}',
    ],
    [
      new SearchFollowReq({ columnType: 6, attentionId: '', deviceType: 2, operate: 1, userId: 7 }),
      'SearchFollowReq{columnType: 6, attentionId: , deviceType: 2, operate: 1, userId: 7}',
    ],
  ])('debug text form: %s', (req, text) => {
    expect(req.toString()).toBe(text);
  });
});
