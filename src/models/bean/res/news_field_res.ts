import { F, jsonBean, type BeanClassLike } from '../json_bean';

/** One node of the field category tree (up to three levels, sent whole). */
export class NewsFieldRes extends jsonBean('NewsFieldRes', {
  id: F.int,
  name: F.text,
  img: F.text,
  // A tree of its own kind: the element class is named below, once the class exists.
  childList: F.list((): BeanClassLike => NewsFieldRes),
}) {
  declare childList?: NewsFieldRes[];
}
