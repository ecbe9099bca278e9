import { Settings } from '@/constant/settings';

/** The catalogue's decoration pictures on the maker's image host, by the file names they have there. */
const FILES = {
  /** The pale background of a pioneer's row or card. */
  pioneerBack: 'bg_01.png',
  /** The pioneer badge before a service title. */
  pioneerBadge: 'home_icon_14.png',
  /** The flame of a hot-ranking label. */
  hotFlame: 'home_icon_16.png',
  /** The building before an organization's name. */
  building: 'icon_01.png',
  /** The trophy of an award. */
  trophy: 'home_icon_21.png',
  /** The button of a category's check-item row that opens the check-item panel. */
  checkMenu: 'icon_check_menu.png',
  /** The hot ranking's header, its trophy, the ribbon and the two sprigs of its title. */
  hotHeader: 'app_bg_14.png',
  hotTrophy: 'app_bg_17.png',
  hotTitleBack: 'app_bg_12.png',
  hotSprigLeft: 'app_bg_13.png',
  hotSprigRight: 'app_bg_16.png',
  /** The rules tab at the header's right edge, and the chosen first-level tab. */
  hotRules: 'app_bg_11.png',
  hotTabBack: 'app_bg_15.png',
  /** The medals of the first three ranks, and the badge the other ranks are written on. */
  medal1: 'top_01.png',
  medal2: 'top_02.png',
  medal3: 'top_03.png',
  rankBadge: 'top_04.png',
  /** The phone of a ranked service's call button. */
  hotCall: 'home_icon_17.png',
  /** The "检测先锋" badge of an organization card. */
  pioneerTag: 'pioneer_badge.png',
  /** The phone of the call button. */
  phone: 'icon_phone.png',
  /** The magnifier of the search boxes. */
  search: 'icon_search.png',
  /** The "全部分类" cell of a category row. */
  allCategories: 'icon_all_classify.png',
  /** The floating buttons: send a sample, register a firm, open the compare basket. */
  floatSendCheck: 'float_send_check.png',
  floatSettleIn: 'float_settle_in.png',
  floatCompare: 'float_compare.png',
  /** The delete mark of a compare-basket card. */
  basketDelete: 'pk_delete.png',
  /** The label behind "服务1", "服务2"... on the compare page. */
  compareLabel: 'pk_label_back.png',
} as const;

export type InspectImageName = keyof typeof FILES;

/** Every name, for the check that the image host has each of them. */
export const INSPECT_IMAGE_NAMES = Object.keys(FILES) as InspectImageName[];

/** The address of a catalogue decoration picture. */
export function inspectImage(name: InspectImageName): string {
  return Settings.inspectImage(FILES[name]);
}
