/*
 * Checks the pure rules behind the video pages as tables of input and expected result, with
 * nothing rendered and nothing requested.
 */
import { describe, expect, it } from 'vitest';
import { VideoSortImageRes } from '@/models/bean/res/video_sort_image_res';
import { categoryStrip, categoryTag, speakerShare, studyShare } from './video_rules';

/**
 * Codes count up from 101, so seven categories end at 107 and the strip test can tell that the cut
 * neither drops nor reorders one.
 */
const categories = (count: number) =>
  Array.from({ length: count }, (_, i) => VideoSortImageRes.fromJson({ code: 101 + i, name: `类${i}` }));

describe('the study tab', () => {
  it.each([
    [6, undefined],
    [8, undefined],
    [0, undefined],
    [7, [3, 4]],
  ])('with %i categories the strip shows %j tiles', (count, rows) => {
    const strip = categoryStrip(categories(count));
    expect(strip === undefined ? undefined : [strip.top.length, strip.bottom.length]).toEqual(rows);
    if (strip)
      expect([...strip.top, ...strip.bottom].map((c) => c.code)).toEqual([101, 102, 103, 104, 105, 106, 107]);
  });

  // Eight and seven characters are cut to six, exactly six stay whole, and a missing name gives an
  // empty tag.
  it.each([
    ['汽车零部件检测类', '汽车零部件检'],
    ['玩具及儿童用品', '玩具及儿童用'],
    ['电子电器检测', '电子电器检测'],
    ['食品', '食品'],
    [undefined, ''],
  ])('the category %s is tagged %s', (name, tag) => {
    expect(categoryTag(name)).toBe(tag);
  });

  it('shares the video section of the mobile site', () => {
    const share = studyShare();
    expect(share.title).toBe('检验检测行业知识讲座');
    // Only the end of the address is matched, as the host comes from the settings.
    expect(share.shareUrl).toMatch(/\/m\/webinar\/videoIndex\.html$/);
  });
});

describe('a speaker page', () => {
  // The second row has neither id nor author: the title keeps just its fixed ending and the
  // address ends at `id=`.
  it.each([
    [
      '3101',
      { authorname: '李振华', info: '简介', img: 'https://x/p.png' },
      '李振华老师视频专辑',
      /\/m\/webinar\/expert\?id=3101$/,
    ],
    ['', undefined, '老师视频专辑', /\/m\/webinar\/expert\?id=$/],
  ])('speaker %j shares %s at its album', (id, author, title, url) => {
    const share = speakerShare(id, author);
    expect(share.title).toBe(title);
    expect(share.shareUrl).toMatch(url);
  });
});
