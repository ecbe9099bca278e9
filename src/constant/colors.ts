/**
 * The app's colours, by name. Each one is mirrored as a CSS custom property in
 * src/styles/colors.css (`primary` is `--color-primary`, `textMain` is `--color-text-main` ...),
 * so style sheets and code use the same names. Add a colour in both places.
 */
export const Colors = {
  /** The brand purple. */
  primary: '#3B1E87',
  /** The brand purple while a button is pressed (80 %). */
  primaryPressed: 'rgba(59, 30, 135, 0.8)',
  /** The brand purple over a disabled button (32 %). */
  primaryDisabled: 'rgba(59, 30, 135, 0.32)',
  /** Main text. */
  textMain: '#333333',
  /** Secondary text, grey icons. */
  textSecondary: '#666666',
  /** Hints, the clear icon of a search box. */
  textHint: '#999999',
  white: '#FFFFFF',
  /** Black at 38 %: the right-hand text action of the app bar. */
  black38: 'rgba(0, 0, 0, 0.38)',
  /** The plain hair line between rows. */
  splitLine: '#D7D7D7',
  /** The hair line of the content pages, also under the small app bars. */
  vekSplitLine: '#E5EAF0',
  /** The thick pale band between blocks of result lists. */
  spacerLine: '#F8F9FA',
  /** The green of status chips, and its faint fill (8 %). */
  labelGreen: '#26BE24',
  labelGreenFill: 'rgba(38, 190, 36, 0.08)',
  /** The chevron at the end of a tappable row. */
  iconRight: '#C5CAD5',
  /** The brand gradient, left to right, and its half-transparent form of disabled buttons. */
  gradientStart: '#AB4BF4',
  gradientEnd: '#7147E7',
  gradientStartHalf: 'rgba(171, 75, 244, 0.5)',
  gradientEndHalf: 'rgba(113, 71, 231, 0.5)',
  /** The grey field of the search bar. */
  searchBox: '#F2F2F2',
  /** The highlight of the typed text in a suggestion. */
  highlightBlue: '#2196F3',
  /** Back icon and title of the small picker bars. */
  barTitleDark: '#202933',
  /** Under the loading view of the page base. */
  loadingBg: '#F0F3F7',
  /** The light grey of the error view and of the band between a sheet's rows and "取消". */
  greyBand: '#F1F2F3',
  /** The violet button of the explanation dialog. */
  explainButton: '#8960F5',
  /** The dimmed layer under dialogs and sheets (black at 54 %). */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** The light green of the "留言询价" button. */
  leaveMsgGreen: '#3CC08D',
  /** The three greens of the turning loading ring. */
  ringGreenLight: '#A5D6A7',
  ringGreen: '#66BB6A',
  ringGreenDeep: '#4CAF50',
} as const;

export type ColorName = keyof typeof Colors;

/** The custom property that mirrors a colour (`textMain` -> `--color-text-main`). */
export function colorVar(name: ColorName): string {
  return `--color-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** A 32-bit ARGB value (0xFF26BE24) as a CSS colour. */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff)
    return `#${[red, green, blue]
      .map((part) => part.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The brand gradient, left to right; `half` gives both colours at 50 % (disabled buttons). */
export function brandGradient(half = false): string {
  return half
    ? `linear-gradient(to right, ${Colors.gradientStartHalf}, ${Colors.gradientEndHalf})`
    : `linear-gradient(to right, ${Colors.gradientStart}, ${Colors.gradientEnd})`;
}
