import { F, jsonBean, type BeanClassLike } from '../json_bean';

/** One node of the industry tree, sent one level at a time; `code` is its key, `principleId` its number. */
export class NewsIndustryRes extends jsonBean('NewsIndustryRes', {
  code: F.text,
  name: F.text,
  shortName: F.text,
  principleId: F.int,
  // A tree of its own kind: the element class is named below, once the class exists.
  children: F.list((): BeanClassLike => NewsIndustryRes),
}) {
  declare children?: NewsIndustryRes[];
}
