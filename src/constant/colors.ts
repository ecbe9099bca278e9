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
  /** The buyer card of the user-type choice. */
  amber: '#FFC107',
  /** The firm-member card of the user-type choice. */
  deepPurpleAccent: '#7C4DFF',
  /** Links in the agreement row and the login privacy dialog. */
  linkBlue: '#2196F3',
  /** The safety line of the administrator's phone check. */
  safetyBlue: '#2957B2',
  /** Black at 54 %: the agreement sentence and the empty tick box. */
  black54: 'rgba(0, 0, 0, 0.54)',
  /** Black: the dimmed layer under an open drop-down panel (its opacity follows the panel). */
  black: '#000000',
  /** The light violet of picked drop-down options and highlighted filter titles. */
  violet: '#AB4BF4',
  /** The faint violet fill of a picked drop-down option (5 %). */
  violetFaint: 'rgba(171, 75, 244, 0.051)',
  /** Outline and label of a drop-down option that is not picked. */
  optionGrey: '#ACACAC',
  /** The pale fill of a filter chip, and the violet fill of a chosen one (15 %). */
  chipFill: '#F4F5F6',
  chipFillSelected: 'rgba(137, 96, 245, 0.15)',
  /** The two colours the coloured tab underline carries (orange to clear orange). */
  tabMarkStart: '#FF6530',
  tabMarkEnd: 'rgba(255, 123, 19, 0)',
  /** The red of prices, grab counts, unread badges and failed states. */
  red: '#FE2829',
  /** The message under a form field that did not pass its check. */
  formError: '#D32F2F',
  /** The hint of the boxed text area. */
  hintLight: '#A3A3A3',
  /** Black at 30 %: the shadow of the raised cards. */
  cardShadow: 'rgba(0, 0, 0, 0.3)',
  /** Filled stars and the warm rating words. */
  starRed: '#F7605C',
  /** The light end of an order's state badge gradient (from the brand purple). */
  badgeGradientEnd: '#8C69E9',
  /** Status of a finished order. */
  orderDoneBlue: '#3B65B8',
  /** The "已合作" caption of an order's feedback button. */
  cooperatedBlue: '#2C59B3',
  /** The evaluation's "已找到" answer while chosen (its fill is the same at 10 %). */
  foundGreen: '#ABCD03',
  foundGreenFill: 'rgba(171, 205, 3, 0.1)',
  /** The "未找到" answer while chosen. */
  notFoundRedFill: 'rgba(254, 40, 41, 0.1)',
  /** An answer of the evaluation that is not chosen: its word and its fill. */
  answerIdle: '#949494',
  answerIdleFill: '#E7E7E7',
  /** The attestation mark of a commenter and its label. */
  attestMark: '#FFC201',
  attestText: '#FFCA00',
  /** The time under a commenter's name. */
  commentTime: '#717171',
  /** The test items of a test-service row. */
  checkItemGrey: '#909395',
  /** The hair line between the rows of the picker sheets. */
  pickerDivider: '#F5F7FA',
  /** The questionnaire's violet: chosen chips and its main button. */
  questionnaireViolet: '#6F45C1',
  /** The grey of the questionnaire's "（可多选）". */
  questionnaireGrey: '#7E8790',
  /** The red star of a required questionnaire choice. */
  requiredStar: '#ED5233',
  /** The red note "注册成功不可修改" of the registration form. */
  registerNote: '#FF512F',
  /** The questionnaire's "跳过". */
  skipGrey: '#B9C0C7',
  /** Behind a questionnaire picture while it loads. */
  pictureBack: '#F1F4FE',
  /** The section titles and the side index of the city picker. */
  cityTitle: '#696969',
  /** The outline of the city picker's cells and location chip. */
  cityCellBorder: '#D9DADB',
  /** The track of the web page's progress bar, and the blue-grey the bar starts in. */
  progressTrack: '#EEEEEE',
  progressBlueGrey: '#607D8B',
  /** The dark blue-grey gradient behind the buyer's my-center header, top to bottom. */
  myHeaderTop: '#2E3A4F',
  myHeaderBottom: '#4B5A75',
  /** The purple gradient of the points pages' bars and the exchange page's header, left to right. */
  pointsStart: '#9F00DB',
  pointsEnd: '#D7A0DF',
  /** A daily task's claim button, left to right; the grey of a button that does nothing. */
  taskClaimStart: '#C1E025',
  taskClaimEnd: '#A2BE17',
  taskInert: '#D0D0D0',
  /** The light violet card of the points log's notice (10 %). */
  violetTint: 'rgba(171, 75, 244, 0.1)',
  /** The gold gradient of the member-grade badge. */
  vipGoldStart: '#F6CB7A',
  vipGoldEnd: '#D89A2C',
  /** The light purple disc of a day already signed in. */
  signedDisc: 'rgba(59, 30, 135, 0.12)',
  /** The catalogue's purple of a chosen tab, chip or cell, and its faint fill of a chosen tile. */
  inspectPurple: '#7B4DD6',
  inspectTileFill: 'rgba(123, 77, 214, 0.098)',
  /** The catalogue's grey of what is not chosen. */
  inspectGrey: '#4F5862',
  /** The light grey of the catalogue's pages, chips and cells. */
  inspectBackground: '#F5F7FA',
  /** Behind the left column of the catalogue's two-column panels. */
  inspectColumn: '#F0F3F7',
  /** The chosen option of a catalogue option list. */
  inspectOptionBlue: '#0C7FF2',
  /** The text of a catalogue grid tile. */
  inspectTileText: '#202933',
  /** The side of the by-service / by-organization switch that is not shown. */
  inspectSwitchText: '#3A3A3A',
  /** Search results: the red of a matched word, the grey of abstracts and icons, the grey of dates. */
  searchHit: '#E92700',
  searchDetail: '#4F5862',
  searchMinor: '#7E8790',
  /** The light fill of the follow chip and the more link; the search lists' background. */
  searchChip: '#F5F7FA',
  searchListBg: '#F4F5F6',
  /** The violet of the call button and the webinar label; the orange of a video and of "live". */
  searchCall: '#7B4DD6',
  searchLive: '#FF6332',
  /** The blue of the AI answer card's title, bar and label. */
  aiBlue: '#2F6BFF',
  /** The compare button of a service already in the compare basket. */
  inspectCompared: '#D6C7F3',
  /** The hot-ranking label of a service row: its tint and its text. */
  inspectHotFill: '#FFF1EB',
  inspectHotText: '#E8590C',
  /** An organization's award tag: its pale orange and its brown text. */
  inspectAwardFill: '#FFF4EB',
  inspectAwardText: '#6F4100',
  /** The pale purple of the pioneer line and the phone button's border. */
  inspectPioneerFill: '#F0E7FF',
  /** The deep purple of the pioneer text, the phone button and the compare basket's buttons. */
  inspectDeep: '#5620C2',
  /** The number of the compare basket's counter, and of the compare page's corner. */
  inspectCount: '#F2460C',
  /** "去对比" while the basket holds too few services. */
  inspectNotReady: '#9ECCFA',
  /** The compare page's parameter names and service labels, and its close marks. */
  inspectParameter: '#76828F',
  inspectClose: '#9D9CA1',
  /** Where the catalogue's purple buttons start their gradient. */
  inspectGradientStart: '#AA80FF',
  /** The buyer's requests by their colour status: in review, waiting for a firm, done (waiting for an evaluation is `violet`). */
  requestReview: '#E28F21',
  requestWaiting: '#38A2D5',
  requestDone: '#A2BE17',
  /** The server's note on a request, and its tinted box (10 %). */
  requestNote: '#8F8AEB',
  requestNoteFill: 'rgba(143, 138, 235, 0.1)',
  /** A firm named in a request detail. */
  requestFirmLink: '#4AACBD',
  /** Where the orange-red "荐" and "得20检测豆" gradients end (they start at `starRed`). */
  recommendEnd: '#F8955C',
  /** The send-check carousel's dots (the shown page's and the others'), and a recent request's budget. */
  sendCheckDot: 'rgba(123, 77, 214, 0.902)',
  sendCheckDotDim: 'rgba(123, 77, 214, 0.4)',
  sendCheckPrice: '#FF6332',
  /** A tab title of the collections that is not chosen. */
  collectTabGrey: '#696969',
  /** The content feed's purple (84 %): a follow button, a liked or collected icon. */
  kolPurple: 'rgba(123, 77, 214, 0.835)',
  /** The grey of the feed's action bar and of its texts. */
  kolGrey: '#4F5862',
  /** "已关注", and the time under an author's name. */
  kolMinor: '#7E8790',
  /** The dark blue-grey of an item's title. */
  kolTitle: '#1E2833',
  /** The pale band between the rows of a feed. */
  kolBand: '#F5F6F8',
  /** A webinar's label: orange while it is live, blue while it takes sign-ups. */
  kolLive: '#FF6332',
  kolSignUp: '#506EFF',
  /** The three chips of a solution: its field, its samples and its test items. */
  kolChipBlue: '#0C7FF2',
  kolChipGreen: '#00BE1E',
  kolChipAmber: '#F0AD00',
  /** The translucent strip over a solution's picture. */
  kolStrip: 'rgba(0, 0, 0, 0.4)',
  /** The fill or outline of a followed author's pill; the ground of a category chip. */
  kolPillGrey: '#E5EAF0',
  /** "回关": a fan the user does not follow back. */
  kolOrange: '#FF6332',
  /** The follow and publish buttons of the author lists, and a chosen category. */
  kolBlue: '#0C7FF2',
  /** The top of the publish sheet's light-blue-to-white ground. */
  kolPublishTop: '#DFEAFF',
  /** The left column of a category picker. */
  kolCategorySide: '#F2F5FA',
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
