import { F, jsonBean } from '../json_bean';
import { NUM_PAGE_FIELDS } from '../page_fields';

/** A featured service of a firm in the find-firm list. */
export class IndexServerDtoList extends jsonBean('IndexServerDtoList', {
  id: F.num,
  imgUrl: F.text,
  title: F.text,
  firstCategoryId: F.num,
  sortNum: F.num,
}) {}

/** A test category of a firm in the find-firm list. */
export class CategoryDtos extends jsonBean('CategoryDtos', { cateID: F.num, cateName: F.text }) {}

/** One firm of the find-firm list; `certificationLevel` and `distance` come as numbers or texts. */
export class FirmBean extends jsonBean('FirmBean', {
  companyName: F.text,
  logo: F.text,
  aptitudeList: F.texts,
  unitNatureVal: F.text,
  indexServerDTOList: F.list(() => IndexServerDtoList),
  certificationLevel: F.any,
  categoryDTOS: F.list(() => CategoryDtos),
  categoryStr: F.text,
  distance: F.any,
  memberTypeImg: F.text,
  memberLevelDes: F.text,
  authenticatedImg: F.text,
  relievedTestImg: F.text,
  tinfoId: F.text,
}) {}

/** A page of the find-firm list; its page fields may come as real numbers. */
export class FindFirmListRes extends jsonBean('FindFirmListRes', {
  ...NUM_PAGE_FIELDS,
  rows: F.list(() => FirmBean),
}) {}
