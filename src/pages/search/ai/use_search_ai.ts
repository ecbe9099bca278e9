import { useState } from 'react';
import { nextFrame } from '@/foundation/frames';
import { useLastingEffect } from '@/foundation/use_lasting_effect';
import { Settings } from '@/constant/settings';
import { SearchModel } from '@/models/request_models/search_model';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageRoute } from '@/foundation/page_route';
import { useSearchInfo } from '@/states/search_info';
import { SpUtil } from '@/utils/sp_util';
import { streamAiAnswer } from './ai_answer_stream';

/** Longer answers are cut to a fixed height behind "展开". */
export const COLLAPSE_AFTER = 100;

/** What the AI card shows. */
export interface AiCardState {
  /** The card is in view. */
  readonly isShow: boolean;
  /** The loading bars stand where the answer will be. */
  readonly isLoading: boolean;
  /** No answer is streaming ("停止回答" hidden). */
  readonly isFinished: boolean;
  readonly answer: string;
  readonly isExpanded: boolean;
}

const HIDDEN: AiCardState = {
  isShow: false,
  isLoading: true,
  isFinished: true,
  answer: '',
  isExpanded: false,
};

/**
 * The AI answer of the total tab. For every new keyword the card hides, the search service says
 * whether the keyword gets an answer (and hands out the token for it), and the answer streams in.
 * A new keyword, or the card going away, ends the old stream; nothing of an older keyword's replies
 * reaches the card. A request that fails before any text hides the card again. The pieces of the
 * answer are drawn once a frame: the Markdown of the whole answer is parsed again at each drawing.
 */
export function useSearchAi() {
  const route = usePageRoute();
  const { keywords } = useSearchInfo();
  const page = useBaseStatefulPage();
  const [model] = useState(() => new SearchModel(page.host));
  // The card's state belongs to the keyword it was asked for; any other keyword shows it hidden.
  const [shown, setShown] = useState<{ keyword: string; card: AiCardState }>({ keyword: '', card: HIDDEN });
  // Each keyword's answer is asked for once by its own run of the effect, whose clean-up (a new
  // keyword, the card going away) ends its stream and drops what still comes for it.
  useLastingEffect(() => {
    if (keywords === '') return undefined;
    const stop = new AbortController();
    const isMine = () => !stop.signal.aborted;
    let cancelFrame: (() => void) | undefined;
    const setCard = (change: (now: AiCardState) => AiCardState) =>
      setShown((now) => ({ keyword: keywords, card: change(now.keyword === keywords ? now.card : HIDDEN) }));
    void model.checkAiAnswer(keywords, (check) => {
      if (!isMine() || check.isShow !== true) return;
      setCard(() => ({ ...HIDDEN, isShow: true, isFinished: false }));
      let received = false;
      // The pieces that came since the last frame: the answer (and its Markdown) is drawn again at
      // most once a frame, however many pieces a frame brings.
      let pending = '';
      /** The pieces that came since the last drawing, taken out of the waiting text. */
      const takePending = (): string => {
        cancelFrame?.();
        cancelFrame = undefined;
        const text = pending;
        pending = '';
        return text;
      };
      const withText = (now: AiCardState, text: string): AiCardState =>
        text === '' ? now : { ...now, answer: now.answer + text, isLoading: false };
      const drawPending = () => {
        const text = takePending();
        setCard((now) => withText(now, text));
      };
      void streamAiAnswer(
        {
          url: `${Settings.aiHost}api/v1/chat/completions`,
          token: check.token ?? '',
          body: {
            appId: Settings.aiAppId,
            chatId: SpUtil.getUserName(),
            stream: true,
            messages: [{ role: 'user', content: keywords }],
          },
          signal: stop.signal,
        },
        {
          onText: (text) => {
            if (!isMine()) return;
            received = true;
            pending += text;
            cancelFrame ??= nextFrame(drawPending);
          },
          onEnd: () => {
            if (!isMine()) return;
            // An answer that brought no text leaves nothing to show; what came last is drawn with its end.
            const text = takePending();
            setCard((now) => (received ? { ...withText(now, text), isFinished: true } : HIDDEN));
          },
          onFail: () => {
            if (!isMine()) return;
            const text = takePending();
            setCard((now) => (received ? { ...withText(now, text), isFinished: true } : HIDDEN));
          },
        },
      );
    });
    return () => {
      stop.abort();
      cancelFrame?.();
    };
  }, [keywords, model]);

  const card = shown.keyword === keywords ? shown.card : HIDDEN;
  const isCollapsible = card.answer.length > COLLAPSE_AFTER;
  return {
    card,
    isCollapsible,
    toggleExpanded: () => {
      const expanded = !card.isExpanded;
      setShown((now) => ({ ...now, card: { ...now.card, isExpanded: expanded } }));
      ScPlugin.trackClickSearchAI(route, expanded ? '展开' : '折叠');
    },
  };
}
