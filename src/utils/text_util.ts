/** Measures the width of a text at a font size, in logical pixels. */
export type TextMeasurer = (text: string, fontSize: number) => number;

const LAYOUT_WIDTH = 375;
const LINE_HEIGHT = 1.4;
const MAX_LINES = 1000;
const FONT_FAMILY = "-apple-system, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', Arial, sans-serif";
/** Ideographs, kana, hangul and full-width forms: each one a square, and a line may break after it. */
const WIDE_RANGES = '\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef';
const WIDE = new RegExp(`[${WIDE_RANGES}]`);
/** A blank, one wide character, or a word. */
const PIECE = new RegExp(`\\s|[${WIDE_RANGES}]|[^\\s${WIDE_RANGES}]+`, 'g');

/** Where no canvas is at hand: wide characters a square, others a little over half of one. */
const estimate: TextMeasurer = (text, fontSize) => {
  let width = 0;
  for (const character of text)
    width += WIDE.test(character) ? fontSize : character === ' ' ? fontSize * 0.3 : fontSize * 0.55;
  return width;
};

function canvasMeasurer(): TextMeasurer | undefined {
  if (typeof OffscreenCanvas === 'undefined') return undefined;
  const context = new OffscreenCanvas(1, 1).getContext('2d');
  if (!context) return undefined;
  return (text, fontSize) => {
    context.font = `${fontSize}px ${FONT_FAMILY}`;
    return context.measureText(text).width;
  };
}

let measurer: TextMeasurer | undefined;

/** Words stay whole; wide characters and blanks stand alone, so a line may break around them. */
function pieces(paragraph: string): string[] {
  return paragraph.match(PIECE) ?? [];
}

/** The number of lines one paragraph takes in `width`, breaking over-long words by character. */
function linesOf(paragraph: string, fontSize: number, width: number, measure: TextMeasurer): number {
  let lines = 1;
  let used = 0;
  for (const piece of pieces(paragraph)) {
    const pieceWidth = measure(piece, fontSize);
    if (used + pieceWidth <= width) {
      used += pieceWidth;
    } else if (pieceWidth <= width) {
      lines += 1;
      used = /\s/.test(piece) ? 0 : pieceWidth;
    } else {
      for (const character of piece) {
        const characterWidth = measure(character, fontSize);
        if (used + characterWidth > width && used > 0) {
          lines += 1;
          used = 0;
        }
        used += characterWidth;
      }
    }
  }
  return lines;
}

/** Text measurement for layouts that must know a text's height before it is drawn. */
export const TextUtil = {
  /**
   * The height of `text` laid out in a 375 px wide box at `fontSize`, with a line height of 1.4
   * times the font size and at most 1000 lines. An empty text takes one line.
   */
  calculateTextHeight(text: string, fontSize: number): number {
    measurer ??= canvasMeasurer() ?? estimate;
    const measure = measurer;
    let lines = 0;
    for (const paragraph of text.split('\n')) {
      lines += linesOf(paragraph, fontSize, LAYOUT_WIDTH, measure);
      if (lines >= MAX_LINES) return MAX_LINES * fontSize * LINE_HEIGHT;
    }
    return lines * fontSize * LINE_HEIGHT;
  },

  /** Test hook: another way to measure widths (undefined puts the default back). */
  setMeasurerForTests(next: TextMeasurer | undefined): void {
    measurer = next;
  },
};
