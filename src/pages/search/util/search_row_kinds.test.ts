/*
 * Pins down how a result row's kind and place turn into the values reported for it. The tables
 * pair inputs with expected results, and the first element of a tuple often serves as the test's
 * name. The functions under test depend on their arguments and constant tables alone, so the cases
 * need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { SearchTabColumn } from '@/constant/vek_enums';
import {
  clickReportOf,
  headerRangeOf,
  ListType,
  meetingColumn,
  meetingShareColumn,
  resultEventOf,
  RowKinds,
  type RowKind,
  type RowPlace,
} from './search_row_kinds';

/**
 * The id is a number here on purpose: the report must carry it as the string '73100'.
 */
const ROW = { area: '上海', sqlId: 73100 };

describe('the click report of a result row', () => {
  // An undefined expectation means that no report is sent. The webinar case uses a group place to
  // show that a kind without click values stays silent even there, where the shared group act
  // replaces the kind's own. Places without a row count must report '0'.
  it.each<[string, RowKind, RowPlace, Record<string, unknown> | undefined]>([
    [
      'a service in its tab',
      RowKinds.server,
      { page: 2, index: 4, listType: ListType.tab },
      {
        act: 'serviceindex',
        actName: 'serviceindex',
        appId: '2003',
        indexValue: 4,
        pageIndex: 2,
        rowCount: '0',
      },
    ],
    [
      'a firm in its tab, with the rows loaded',
      RowKinds.firm,
      { page: 1, index: 3, rowCount: 20, listType: ListType.tab },
      { act: 'testinfo', appId: '2005', rowCount: '20' },
    ],
    [
      'an article in a total-tab group',
      RowKinds.news,
      { page: 0, index: 7, listType: ListType.group },
      { act: 'qntall', actName: 'qntall', appId: '2039', pageIndex: 0, indexValue: 7 },
    ],
    [
      'an article in the more list keeps its own act',
      RowKinds.news,
      { page: 3, index: 1, listType: ListType.more },
      { act: 'testnews', appId: '2009', pageIndex: 3 },
    ],
    ['a document sends none', RowKinds.doc, { page: 1, index: 0, listType: ListType.tab }, undefined],
    ['a webinar sends none', RowKinds.meeting, { page: 1, index: 0, listType: ListType.group }, undefined],
  ])('%s', (_case, kind, place, expected) => {
    const report = clickReportOf(kind, place, ROW, '甲醛');
    // The silent kinds end here, since the object match below would fail on undefined.
    if (expected === undefined) {
      expect(report).toBeUndefined();
      return;
    }
    // A partial match, so a table row may name only the fields it is about; area, id and keyword
    // are checked for every kind that reports.
    expect(report).toMatchObject({ ...expected, area: '上海', sqlId: '73100', keyWords: '甲醛' });
  });

  it('sends no sql id for a record without one', () => {
    // The row is empty, so its id is undefined and must become '' rather than the text
    // 'undefined'. If no report came back, the optional chain would yield undefined and the test
    // would fail as well.
    expect(
      clickReportOf(RowKinds.server, { page: 1, index: 0, listType: ListType.tab }, {}, 'x')?.sqlId,
    ).toBe('');
  });
});

describe('the result event of a result row', () => {
  // Page 0 is reported as '1', whereas other pages keep their number and the row index is never
  // shifted. The firm and webinar cases show range and model agreeing in a group but differing in
  // the more list.
  it.each<[string, RowKind, RowPlace, ReturnType<typeof resultEventOf>]>([
    [
      'a service in its tab',
      RowKinds.server,
      { page: 2, index: 4, listType: ListType.tab },
      { range: '检测', model: '检测', row: 4, page: '2', transferColumn: '特色检测' },
    ],
    [
      'a firm in a group, page 0 named as the first',
      RowKinds.firm,
      { page: 0, index: 2, listType: ListType.group },
      { range: '综合', model: '综合', row: 2, page: '1', transferColumn: '检测机构' },
    ],
    [
      'a webinar in the more list',
      RowKinds.meeting,
      { page: 3, index: 9, listType: ListType.more },
      { range: '综合', model: '更多结果', row: 9, page: '3', transferColumn: '行业新媒体' },
    ],
    [
      'a document in its tab',
      RowKinds.doc,
      { page: 1, index: 0, listType: ListType.tab },
      { range: '标准', model: '标准', row: 0, page: '1', transferColumn: '标准' },
    ],
  ])('%s', (_case, kind, place, expected) => {
    // Compares the whole event, so a changed or additional value shows up here, unlike the partial
    // match used for click reports.
    expect(resultEventOf(kind, place)).toEqual(expected);
  });
});

describe('the columns of a webinar row and the ranges of an author header', () => {
  // The undefined case matters most: one function singles out type 1 and the other type 2, so a
  // record without a type collects as a video yet shares as 6, the webinar's number.
  it.each<[number | undefined, SearchTabColumn, number]>([
    [1, SearchTabColumn.meeting, 6],
    [2, SearchTabColumn.video, 7],
    [undefined, SearchTabColumn.video, 6],
  ])('webinarType %s collects as %s and shares as %i', (type, column, share) => {
    expect(meetingColumn(type)).toBe(column);
    expect(meetingShareColumn(type)).toBe(share);
  });

  // Outside a per-kind tab the column has no influence. Inside one, the label comes from the
  // column, and video shares its label with meeting.
  it.each<[SearchTabColumn, ListType, string]>([
    [SearchTabColumn.news, ListType.tab, '资讯'],
    [SearchTabColumn.doc, ListType.tab, '标准'],
    [SearchTabColumn.video, ListType.tab, '行业新媒体'],
    [SearchTabColumn.news, ListType.group, '综合'],
    [SearchTabColumn.meeting, ListType.more, '综合'],
  ])('%s in list type %i reports %s', (column, listType, range) => {
    expect(headerRangeOf(column, listType)).toBe(range);
  });
});
