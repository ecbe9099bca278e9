import { F, jsonBean } from '../json_bean';

/**
 * One fixed entrance at the top of the buyer's home tab: an icon and a title. `type` 1 means `path`
 * is a route of the app; any other type means `path` is a web address.
 */
export class HomeTopFixedEntranceRes extends jsonBean('HomeTopFixedEntranceRes', {
  path: F.text,
  img: F.text,
  title: F.text,
  type: F.num,
}) {}
