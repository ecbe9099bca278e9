import { Colors } from '@/constant/colors';

/** The look of the firm home's top bar: dark icons on white, or light icons over the banner. */
export type HeaderStyle = 'dark' | 'light';

/** Past this offset the bar turns dark; before the other one light; between them it stays. */
export const DARK_FROM = 100;
export const LIGHT_BELOW = 60;

/** The bar's look at a scroll offset, from the look it had (the band between keeps it). */
export function headerStyleAt(current: HeaderStyle, offset: number): HeaderStyle {
  if (offset > DARK_FROM) return 'dark';
  if (offset < LIGHT_BELOW) return 'light';
  return current;
}

/** The message icon's colour in a bar of that look. */
export function headerIconColor(style: HeaderStyle): string {
  return style === 'dark' ? Colors.textMain : Colors.white;
}

/** The home's two order lists, in order: the ordinary orders with the ad row, then the big ones. */
export const HOME_TABS = ['实时优质单', '限时特惠单'] as const;

/** The scaffold's tab that "签到" switches to (its my tab holds the sign-in card). */
export const MY_TAB = 3;

/** The height of the home's top bar, which stays on top (the tab bar stays right under it). */
export const TOP_BAR_PX = 56;

/** A second tap on the scaffold's "首页" takes the home back to its top over this long. */
export const TO_TOP_MS = 600;
