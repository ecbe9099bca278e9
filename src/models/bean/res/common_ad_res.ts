import { F, jsonBean } from '../json_bean';

/** One material of a key-value ad; the content feed reads the materials' values by position. */
export class WebMaterielVos extends jsonBean('WebMaterielVos', {
  showCode: F.num,
  showName: F.text,
  labelName: F.text,
  value: F.text,
  isDefault: F.any,
  sortIndex: F.num,
  imgWidth: F.any,
  imgHigth: F.any,
}) {}

/** One ad slot of the ad gateway. `link` is a web address or the JSON of a `PushBean`. */
export class CommonAdRes extends jsonBean('CommonAdRes', {
  id: F.num,
  locationPid: F.num,
  locationId: F.num,
  locationName: F.text,
  planType: F.num,
  clientId: F.text,
  clientName: F.text,
  columnId: F.num,
  terminal: F.num,
  pageId: F.num,
  website: F.num,
  typeCode: F.num,
  attributeStr: F.text,
  img: F.text,
  imgWidth: F.text,
  imgHigth: F.text,
  videoCcid: F.text,
  title: F.text,
  text: F.text,
  link: F.text,
  contentCode: F.text,
  webMaterielVos: F.list(() => WebMaterielVos),
}) {}
