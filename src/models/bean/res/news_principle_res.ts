import { F, jsonBean, type BeanClassLike } from '../json_bean';

/** One node of the principle tree (sent whole); `sortCode` is its key, `principleId` its number. */
export class NewsPrincipleRes extends jsonBean('NewsPrincipleRes', {
  sortName: F.text,
  shortName: F.text,
  sortCode: F.text,
  principleId: F.int,
  // A tree of its own kind: the element class is named below, once the class exists.
  children: F.list((): BeanClassLike => NewsPrincipleRes),
}) {
  declare children?: NewsPrincipleRes[];
}
