/*
 * Feeds the search helpers tables of texts, stamps and durations and compares the results. The
 * highlighting cases compare whole piece lists, built with `plain` and `red`, so the order and the
 * empty pieces count as well as the words. Expected icon and picture addresses are built from
 * `Settings`, so they follow its values.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '@/constant/settings';
import { SearchUtil, type HitPiece } from './search_util';

const plain = (text: string): HitPiece => ({ text, hit: false });
const red = (text: string): HitPiece => ({ text, hit: true });
const OPEN = '<font color=red>';
const CLOSE = '</font>';

describe('SearchUtil.transformHtmlRedText', () => {
  // A hit at the start leaves an empty plain piece before it, and the rest after the last closing
  // tag is pushed even when empty, so a hit alone gives three pieces. The closing tag is looked
  // for only behind an opening one, which is why an early closing tag stays in the plain text.
  it.each<[string, string | null | undefined, HitPiece[]]>([
    ['no text', null, []],
    ['an empty text', '', [plain('')]],
    ['no mark', '水质检测', [plain('水质检测')]],
    [
      'one hit between plain parts',
      `食品${OPEN}检测${CLOSE}中心`,
      [plain('食品'), red('检测'), plain('中心')],
    ],
    ['a hit alone', `${OPEN}检测${CLOSE}`, [plain(''), red('检测'), plain('')]],
    [
      'two hits',
      `${OPEN}水${CLOSE}质${OPEN}检测${CLOSE}`,
      [plain(''), red('水'), plain('质'), red('检测'), plain('')],
    ],
    ['upper-case tags', '<FONT COLOR=RED>检测</FONT>', [plain('<FONT COLOR=RED>检测</FONT>')]],
    ['a quoted colour', '<font color="red">检测</font>', [plain('<font color="red">检测</font>')]],
    ['other markup', `<b>${OPEN}水${CLOSE}</b>`, [plain('<b>'), red('水'), plain('</b>')]],
    ['an opening tag never closed', `水质${OPEN}检测`, [plain(`水质${OPEN}检测`)]],
    [
      'a closing tag before any opening',
      `水${CLOSE}质${OPEN}检${CLOSE}`,
      [plain(`水${CLOSE}质`), red('检'), plain('')],
    ],
  ])('%s', (_case, text, pieces) => {
    expect(SearchUtil.transformHtmlRedText(text)).toEqual(pieces);
  });
});

describe('SearchUtil: icons, times and texts', () => {
  it.each([
    ['pdf', 'doc_pdf.png'],
    ['caj', 'doc_caj.png'],
    ['txt', 'doc_txt.png'],
    ['jpg', 'doc_picture.png'],
    ['gif', 'doc_picture.png'],
    ['docx', 'doc_word.png'],
    ['pptx', 'doc_ppt.png'],
    ['PDF', 'doc_word.png'],
    ['xls', 'doc_word.png'],
    ['', 'doc_word.png'],
  ])('the document icon of "%s" is %s', (extension, file) => {
    expect(SearchUtil.getDocTypeIcon(extension)).toBe(Settings.searchPicture(file));
  });

  // "被代替" has no badge entry of its own and takes the fallback, 32 wide with margin 2; the picture
  // address is not compared here.
  it.each([
    ['现行', 32, 0],
    ['即将实施', 56, 0],
    ['部分被代替', 68, 0],
    ['废止', 32, 0],
    ['即将废止', 56, 2],
    ['被代替', 32, 2],
  ])('the state badge of "%s" is %i wide with a bottom margin of %i', (state, width, margin) => {
    expect(SearchUtil.addWidgetSpan(state)).toMatchObject({ width, bottomMargin: margin });
  });

  // Length decides the unit: the ten characters of "1700000000" are seconds and are multiplied by
  // 1000, thirteen are milliseconds. The ten Chinese characters also count as ten, but are no
  // whole number, so 0 * 1000 stays 0.
  it.each([
    ['1700000000', 1_700_000_000_000],
    ['1700000000000', 1_700_000_000_000],
    ['0', 0],
    ['一二三四五六七八九十', 0],
    ['abc', 0],
  ])('the time stamp "%s" is %i ms', (stamp, ms) => {
    expect(SearchUtil.transitionMillisecond(stamp)).toBe(ms);
  });

  it.each<[number | string | undefined, string]>([
    [1_700_000_000, '2023-11-14'],
    [1_700_000_000_000, '2023-11-14'],
    // 23:30 UTC, already the next day east of Greenwich: the UTC date is the one shown.
    [1_700_004_600_000, '2023-11-14'],
    [undefined, '1970-01-01'],
  ])('the date of %s is %s', (time, date) => {
    // A number is turned into text first, so its digit count picks seconds or milliseconds; an
    // undefined time becomes "0", the first day of 1970.
    expect(SearchUtil.dateOf(time)).toBe(date);
  });

  // 3725 seconds are 1 hour, 2 minutes and 5 seconds; the hour part appears from 3600 on, so 3599
  // still shows as "59:59".
  it.each<[number | undefined, string]>([
    [754, '12:34'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [5, '00:05'],
    [undefined, ''],
  ])('a video of %s seconds shows "%s"', (seconds, text) => {
    expect(SearchUtil.formatDuration(seconds)).toBe(text);
  });

  it.each<[string | undefined, string]>([
    ['   ', ''],
    ['', ''],
    [undefined, ''],
    ['  检测 ', '  检测 '],
    ['&nbsp;', '&nbsp;'],
  ])('removeBlankSpace("%s") is "%s"', (text, result) => {
    expect(SearchUtil.removeBlankSpace(text)).toBe(result);
  });

  it('keeps web addresses and puts the image host before a path; shares only a real picture', () => {
    expect(SearchUtil.getImageUrl('https://img.example/a.png')).toBe('https://img.example/a.png');
    expect(SearchUtil.getImageUrl('http://img.example/a.png')).toBe('http://img.example/a.png');
    expect(SearchUtil.getImageUrl('avatar/7.png')).toBe(`${Settings.imageCdnBase}/avatar/7.png`);
    // Leading slashes are dropped before the host is joined, so both spellings of the path give
    // one address.
    expect(SearchUtil.getImageUrl('/avatar/7.png')).toBe(`${Settings.imageCdnBase}/avatar/7.png`);
    expect(SearchUtil.getShareImage('')).toBeUndefined();
    expect(SearchUtil.getShareImage(null)).toBeUndefined();
    expect(SearchUtil.getShareImage('https://img.example/a.png')).toBe('https://img.example/a.png');
  });
});
