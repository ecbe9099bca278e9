/*
 * Checks the pure functions behind the pickers, from raw reply nodes to the chosen value. Trees
 * are compared as short text outlines, which show labels, nesting and the selection mark in one
 * string. The cases cover pruning of the field tree, the naming and keys of the other two trees,
 * attaching a loaded industry block, selecting by key, and the shape of the result for each picker
 * type.
 */
import { describe, expect, it } from 'vitest';
import { NewsFieldRes } from '@/models/bean/res/news_field_res';
import { NewsIndustryRes } from '@/models/bean/res/news_industry_res';
import { NewsPrincipleRes } from '@/models/bean/res/news_principle_res';
import {
  chosenValue,
  fieldEntries,
  industryBlockOf,
  industryEntries,
  PickerType,
  principleEntries,
  selectedBy,
  withIndustryBlock,
  type NewsKOLPublishMenuValueBean,
} from './category_rules';

/**
 * Nodes pass through fromJson, so missing names and child lists are handled as they would be in a
 * reply.
 */
const fields = (json: unknown[]) => json.map((node) => NewsFieldRes.fromJson(node));
/** The tree as "name(children)" texts, the selected left entries marked with "*". */
const outline = (entries: readonly NewsKOLPublishMenuValueBean[]): string[] =>
  entries.map(
    (one) =>
      `${one.isSelected ? '*' : ''}${one.label}` +
      (one.children.length > 0 ? `(${outline(one.children).join(',')})` : ''),
  );

describe('the field tree', () => {
  // Each row gives a title, a tree and its expected outline. In the third, 食品 goes because 农残 has
  // no children, 土壤 goes for the same reason, and 环境 becomes the first entry and gets the mark.
  // The last row shows that a third level counts by being there, not by having a name: the
  // nameless node 111 still keeps its branch.
  it.each<[string, unknown[], string[]]>([
    ['an empty tree', [], []],
    [
      'a first level whose second levels have no third: nothing left',
      [
        {
          id: 1,
          name: '食品',
          childList: [
            { id: 11, name: '农残', childList: [] },
            { id: 12, name: '微生物' },
          ],
        },
      ],
      [],
    ],
    [
      'a second level without a third is dropped, the rest kept; the first entry selected',
      [
        { id: 1, name: '食品', childList: [{ id: 11, name: '农残' }] },
        {
          id: 2,
          name: '环境',
          childList: [
            { id: 21, name: '水质', childList: [{ id: 211, name: '饮用水' }] },
            { id: 22, name: '土壤', childList: [] },
          ],
        },
        {
          id: 3,
          name: '材料',
          childList: [{ id: 31, name: '金属', childList: [{ id: 311, name: '钢材' }] }],
        },
      ],
      ['*环境(水质(饮用水))', '材料(金属(钢材))'],
    ],
    [
      'a node without a name is listed with an empty label',
      [{ id: 1, childList: [{ id: 11, name: '水质', childList: [{ id: 111 }] }] }],
      ['*(水质())'],
    ],
  ])('%s', (_name, tree, expected) => {
    expect(outline(fieldEntries(fields(tree)))).toEqual(expected);
  });
});

describe('the principle and industry trees', () => {
  it('a principle is shown by its short name and chosen by its full name; nothing is pruned', () => {
    const [one] = principleEntries([
      NewsPrincipleRes.fromJson({
        sortName: '色谱分析法',
        shortName: '色谱',
        sortCode: 'A',
        principleId: 7,
        children: [{ sortName: '气相色谱', sortCode: 'A1', principleId: 71 }],
      }),
    ]);
    // The key comes from sortCode and the numeric code from principleId; the two are separate
    // values.
    expect(one).toMatchObject({ label: '色谱', name: '色谱分析法', key: 'A', code: 7, isSelected: true });
    // The child has no shortName, so its label falls back to sortName. It also has no children and
    // stays, unlike in the field tree.
    expect(outline(one?.children ?? [])).toEqual(['气相色谱']);
  });

  it("an industry block is the reply's first node with its children; none without a key", () => {
    const left = industryEntries([
      NewsIndustryRes.fromJson({ code: 'F', name: '食品行业', shortName: '食品' }),
      NewsIndustryRes.fromJson({ code: 'E', name: '环境行业' }),
    ]);
    // 环境行业 has no short name and is labelled with its full one; the first entry is selected from
    // the start.
    expect(outline(left)).toEqual(['*食品', '环境行业']);
    expect(industryBlockOf([])).toBeUndefined();
    // A node without a code gives no block, because the key is what links a block to its left
    // entry.
    expect(industryBlockOf([NewsIndustryRes.fromJson({ name: '无编码' })])).toBeUndefined();
    const block = industryBlockOf([
      NewsIndustryRes.fromJson({
        code: 'E',
        name: '环境行业',
        children: [{ code: 'E1', name: '水质', principleId: 5 }],
      }),
    ]);
    expect(block).toBeDefined();
    // Narrows the type for the compiler, which the expectation above does not do.
    if (block === undefined) return;
    // The block lands under the left entry with the same key, E, as a level of its own, hence 环境行业
    // twice. 食品 keeps its mark: attaching a block does not move the selection.
    expect(outline(withIndustryBlock(left, block))).toEqual(['*食品', '环境行业(环境行业(水质))']);
  });
});

describe('the left column and the result', () => {
  const entry = (key: string, name: string, code = 0): NewsKOLPublishMenuValueBean => ({
    label: name,
    key,
    name,
    code,
    isSelected: false,
    children: [],
  });

  it('a tap selects every entry of its key, and an empty key selects none', () => {
    // The third entry's key is empty, so a plain comparison of keys would select it in the second
    // check below.
    const left = [entry('1', '食品'), entry('2', '环境'), entry('', '无键')];
    expect(outline(selectedBy(left, '2'))).toEqual(['食品', '*环境', '无键']);
    expect(outline(selectedBy(left, ''))).toEqual(['食品', '环境', '无键']);
  });

  it.each<[string, PickerType, Record<string, unknown>]>([
    [
      'a field: three levels from the selected entry, the block and the chip',
      PickerType.field,
      {
        type: 3,
        level: 3,
        oneDesc: '环境',
        oneCode: 2,
        twoDesc: '水质',
        twoCode: 21,
        threeDesc: '饮用水',
        threeCode: 211,
      },
    ],
    [
      'a principle: the same, type 1',
      PickerType.principle,
      {
        type: 1,
        level: 3,
        oneDesc: '环境',
        oneCode: 2,
        twoDesc: '水质',
        twoCode: 21,
        threeDesc: '饮用水',
        threeCode: 211,
      },
    ],
    [
      'an industry: two levels from the block and the chip, the third empty',
      PickerType.industry,
      {
        type: 2,
        level: 2,
        oneDesc: '水质',
        oneCode: 21,
        twoDesc: '饮用水',
        twoCode: 211,
        threeDesc: '',
        threeCode: 0,
      },
    ],
  ])('%s', (_name, type, expected) => {
    // All rows use the same left entry, block and chip; only the type differs. Field and principle
    // take all three, giving codes 2, 21 and 211. Industry leaves out the left entry, so the
    // block's 21 becomes the first level and the chip's 211 the second.
    const chosen = chosenValue(
      type,
      entry('2', '环境', 2),
      entry('21', '水质', 21),
      entry('211', '饮用水', 211),
    );
    expect(chosen.toJson()).toEqual(expected);
  });
});
