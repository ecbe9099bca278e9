import type { IndicatorMode, IndicatorResult, IndicatorState } from './vek_easy_refresh_controller';

/** The texts and settings of a refresh header or a load-more footer. */
export interface ClassicIndicator {
  /** Being pulled. */
  readonly dragText: string;
  /** Pulled far enough, not yet released. */
  readonly armedText: string;
  readonly readyText: string;
  readonly processingText: string;
  readonly processedText: string;
  readonly noMoreText: string;
  readonly failedText: string;
  /** The line under the text; "%T" stands for the time of the last finished run. */
  readonly messageText: string;
  readonly showText: boolean;
  readonly showMessage: boolean;
  readonly alignment: 'center' | 'start';
  /** How far the indicator must be pulled, or how near the end must come, to start, in pixels. */
  readonly triggerOffset: number;
  /** How long the result stays on show, in milliseconds. */
  readonly processedDuration: number;
}

/** A page's own header or footer: the app's default with some values changed. */
export type ClassicHeader = ClassicIndicator;
export type ClassicFooter = ClassicIndicator & {
  /** The footer loads by itself when the end of the list comes this near (infinite scrolling). */
  readonly infiniteOffset: number;
};

/** The app's refresh header. */
export const DEFAULT_HEADER: ClassicHeader = {
  dragText: '下拉刷新',
  armedText: '松开刷新',
  readyText: '开始刷新',
  processingText: '刷新中...',
  processedText: '刷新完成',
  noMoreText: '没有更多',
  failedText: '刷新失败',
  messageText: '最后更新时间： %T',
  showText: true,
  showMessage: true,
  alignment: 'center',
  triggerOffset: 70,
  processedDuration: 1000,
};

/** The app's load-more footer. */
export const DEFAULT_FOOTER: ClassicFooter = {
  dragText: '',
  armedText: '',
  readyText: '开始加载',
  processingText: '加载中...',
  processedText: '加载完成',
  noMoreText: '到底了~',
  failedText: '加载失败',
  messageText: '最后加载时间： %T',
  showText: true,
  showMessage: true,
  alignment: 'start',
  triggerOffset: 70,
  processedDuration: 0,
  infiniteOffset: 70,
};

export function classicHeader(changes: Partial<ClassicHeader> = {}): ClassicHeader {
  return { ...DEFAULT_HEADER, ...changes };
}

export function classicFooter(changes: Partial<ClassicFooter> = {}): ClassicFooter {
  return { ...DEFAULT_FOOTER, ...changes };
}

/** The text of a finished run. */
export function resultText(indicator: ClassicIndicator, result: IndicatorResult): string {
  switch (result) {
    case 'success':
      return indicator.processedText;
    case 'fail':
      return indicator.failedText;
    case 'noMore':
      return indicator.noMoreText;
    case 'none':
      return '';
  }
}

/** The text an indicator shows in a mode. */
export function indicatorText(
  indicator: ClassicIndicator,
  state: Pick<IndicatorState, 'mode' | 'result'>,
): string {
  const modes: Record<IndicatorMode, () => string> = {
    inactive: () => indicator.dragText,
    drag: () => indicator.dragText,
    armed: () => indicator.armedText,
    ready: () => indicator.readyText,
    processing: () => indicator.processingText,
    processed: () => resultText(indicator, state.result),
    done: () => resultText(indicator, state.result),
  };
  return modes[state.mode]();
}

/** The message line with the time of the last finished run, as hours and minutes. */
export function messageLine(indicator: ClassicIndicator, time: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return indicator.messageText.replaceAll('%T', `${pad(time.getHours())}:${pad(time.getMinutes())}`);
}
