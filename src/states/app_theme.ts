import { ChangeNotifier } from '@/foundation/change_notifier';
import { SpUtil } from '@/utils/sp_util';

/** The primary (500) shade of each selectable swatch, by index. */
export const materialColors: readonly string[] = [
  '#9C27B0', // purple
  '#03A9F4', // light blue
  '#F44336', // red
  '#E91E63', // pink
  '#9C27B0', // purple (again)
  '#9E9E9E', // grey
  '#FFC107', // amber
  '#FFEB3B', // yellow
  '#8BC34A', // light green
  '#4CAF50', // green
  '#CDDC39', // lime
];

export interface ThemeData {
  brightness: 'light' | 'dark';
  primary: string;
  textBodyLarge: { color: string; size: number };
  textBodyMedium: { color: string; size: number };
  textBodySmall: { color: string; size: number };
  cardColor: string;
  dividerColor: string;
  surfaceColor: string;
}

/** The theme of the whole app: the primary swatch and the dark flag. */
export class AppTheme extends ChangeNotifier {
  static readonly materialColors = materialColors;
  static readonly lightThemeTextColor = '#000000';
  static readonly cardColorLight = '#FFFFFF';
  static readonly darkThemeTextColor = '#FFFFFF';
  static readonly cardColorDark = '#607D8B';

  constructor(
    public themeColor: string = AppTheme.getDefaultTheme(),
    public isDark: boolean = SpUtil.getIsDark(),
  ) {
    super();
  }

  /** The swatch at the stored index; an index outside the list falls back to the first swatch. */
  static getDefaultTheme(): string {
    return materialColors[SpUtil.getThemeColorIndex()] ?? (materialColors[0] as string);
  }

  getLightTheme(): ThemeData {
    if (this.isDark) return this.getDarkTheme();
    return {
      brightness: 'light',
      primary: this.themeColor,
      textBodyLarge: { color: AppTheme.lightThemeTextColor, size: 16 },
      textBodyMedium: { color: AppTheme.lightThemeTextColor, size: 14 },
      textBodySmall: { color: AppTheme.lightThemeTextColor, size: 12 },
      cardColor: AppTheme.cardColorLight,
      dividerColor: 'rgba(247, 248, 250, 0)',
      surfaceColor: '#FFFFFF',
    };
  }

  getDarkTheme(): ThemeData {
    return {
      brightness: 'dark',
      primary: this.themeColor,
      textBodyLarge: { color: AppTheme.darkThemeTextColor, size: 15 },
      textBodyMedium: { color: AppTheme.darkThemeTextColor, size: 14 },
      textBodySmall: { color: AppTheme.darkThemeTextColor, size: 12 },
      cardColor: AppTheme.cardColorDark,
      dividerColor: 'rgba(255, 255, 255, 0.12)',
      surfaceColor: '#121212',
    };
  }
}
