import { NewsKOlSelectedMenuValueBean } from '@/models/bean/res/kol_publish_content_details_res';
import type { NewsFieldRes } from '@/models/bean/res/news_field_res';
import type { NewsIndustryRes } from '@/models/bean/res/news_industry_res';
import type { NewsPrincipleRes } from '@/models/bean/res/news_principle_res';

/*
 * The category pickers as plain functions: how a node of each tree becomes an entry, the field
 * tree's pruning, the left column's selection, and the classification a chosen chip gives back.
 */

/** One entry a picker shows, at any level. */
export interface NewsKOLPublishMenuValueBean {
  /** What the entry shows. */
  readonly label: string;
  /** Left entries are matched by it; an industry's is also the key of its second level. */
  readonly key: string;
  /** The name that goes into the result. */
  readonly name: string;
  /** The code that goes into the result (0 when the node has none). */
  readonly code: number;
  /** Left entries only: drawn as selected. */
  readonly isSelected: boolean;
  readonly children: readonly NewsKOLPublishMenuValueBean[];
}

/** The first of the texts that is there and not empty; the empty text when none is. */
function firstText(...texts: (string | undefined)[]): string {
  return texts.find((text) => text !== undefined && text !== '') ?? '';
}

function entry(
  label: string,
  key: string,
  name: string,
  code: number | undefined,
  children: readonly NewsKOLPublishMenuValueBean[] = [],
): NewsKOLPublishMenuValueBean {
  return { label, key, name, code: code ?? 0, isSelected: false, children };
}

/** The first entry selected, the others not. */
function firstSelected(entries: readonly NewsKOLPublishMenuValueBean[]): NewsKOLPublishMenuValueBean[] {
  return entries.map((one, at) => ({ ...one, isSelected: at === 0 }));
}

function fieldEntry(
  node: NewsFieldRes,
  children: readonly NewsKOLPublishMenuValueBean[] = [],
): NewsKOLPublishMenuValueBean {
  const name = node.name ?? '';
  return entry(name, node.id === undefined ? '' : String(node.id), name, node.id, children);
}

/**
 * The field tree as left entries: a second level without a third is dropped, and a first level left
 * without a second; the first entry is selected.
 */
export function fieldEntries(tree: readonly NewsFieldRes[]): NewsKOLPublishMenuValueBean[] {
  const kept: NewsKOLPublishMenuValueBean[] = [];
  for (const one of tree) {
    const blocks: NewsKOLPublishMenuValueBean[] = [];
    for (const two of one.childList ?? []) {
      const chips = (two.childList ?? []).map((three) => fieldEntry(three));
      if (chips.length > 0) blocks.push(fieldEntry(two, chips));
    }
    if (blocks.length > 0) kept.push(fieldEntry(one, blocks));
  }
  return firstSelected(kept);
}

function principleEntry(
  node: NewsPrincipleRes,
  children: readonly NewsKOLPublishMenuValueBean[] = [],
): NewsKOLPublishMenuValueBean {
  return entry(
    firstText(node.shortName, node.sortName),
    node.sortCode ?? '',
    firstText(node.sortName, node.shortName),
    node.principleId,
    children,
  );
}

/** The principle tree as left entries, nothing pruned; the first entry is selected. */
export function principleEntries(tree: readonly NewsPrincipleRes[]): NewsKOLPublishMenuValueBean[] {
  return firstSelected(
    tree.map((one) =>
      principleEntry(
        one,
        (one.children ?? []).map((two) =>
          principleEntry(
            two,
            (two.children ?? []).map((three) => principleEntry(three)),
          ),
        ),
      ),
    ),
  );
}

function industryEntry(
  node: NewsIndustryRes,
  children: readonly NewsKOLPublishMenuValueBean[] = [],
): NewsKOLPublishMenuValueBean {
  return entry(
    firstText(node.shortName, node.name),
    node.code ?? '',
    firstText(node.name, node.shortName),
    node.principleId,
    children,
  );
}

/** The first industry level as left entries without children (they come one by one); the first selected. */
export function industryEntries(level1: readonly NewsIndustryRes[]): NewsKOLPublishMenuValueBean[] {
  return firstSelected(level1.map((node) => industryEntry(node)));
}

/**
 * The block a second-level reply makes: its first node with its children as chips; none for an
 * empty reply or a node without a key.
 */
export function industryBlockOf(reply: readonly NewsIndustryRes[]): NewsKOLPublishMenuValueBean | undefined {
  const node = reply[0];
  if (node === undefined || (node.code ?? '') === '') return undefined;
  return industryEntry(
    node,
    (node.children ?? []).map((child) => industryEntry(child)),
  );
}

/** The left entries once `block` came: each entry of the block's key holds it as its one child. */
export function withIndustryBlock(
  entries: readonly NewsKOLPublishMenuValueBean[],
  block: NewsKOLPublishMenuValueBean,
): NewsKOLPublishMenuValueBean[] {
  return entries.map((one) => (one.key === block.key ? { ...one, children: [block] } : one));
}

/** The left entries once one was tapped: the entries of its key selected (none for an empty key). */
export function selectedBy(
  entries: readonly NewsKOLPublishMenuValueBean[],
  key: string,
): NewsKOLPublishMenuValueBean[] {
  return entries.map((one) => ({ ...one, isSelected: key !== '' && one.key === key }));
}

/** Which picker a classification came from. */
export const PickerType = { principle: 1, industry: 2, field: 3 } as const;
export type PickerType = (typeof PickerType)[keyof typeof PickerType];

/**
 * The classification of a chosen chip: a field or a principle by its three levels (the selected left
 * entry, the block, the chip), an industry by its two (the block, the chip).
 */
export function chosenValue(
  type: PickerType,
  left: NewsKOLPublishMenuValueBean | undefined,
  block: NewsKOLPublishMenuValueBean,
  chip: NewsKOLPublishMenuValueBean,
): NewsKOlSelectedMenuValueBean {
  if (type === PickerType.industry) {
    return new NewsKOlSelectedMenuValueBean({
      type,
      level: 2,
      oneDesc: block.name,
      oneCode: block.code,
      twoDesc: chip.name,
      twoCode: chip.code,
      threeDesc: '',
      threeCode: 0,
    });
  }
  return new NewsKOlSelectedMenuValueBean({
    type,
    level: 3,
    oneDesc: left?.name ?? '',
    oneCode: left?.code ?? 0,
    twoDesc: block.name,
    twoCode: block.code,
    threeDesc: chip.name,
    threeCode: chip.code,
  });
}
