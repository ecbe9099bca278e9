import { useState } from 'react';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import type { KolModel } from '@/models/request_models/kol_model';
import { DialogUtil, type DialogHandle } from '@/services/dialog_util';
import { KolPages } from '@/routes/kol_pages';
import type { VideoSheets } from '../use_kol_video_detail_page';
import { itemStateOf } from '../../item/kol_item_rules';
import { showNewsCommentDialog } from '../common/news_comment_dialog';
import { NewsVideoCommentInfoDialog } from './news_video_comment_info_dialog';
import { NewsVideoDetailInfoDialog } from './news_video_detail_info_dialog';
import type { VideoItemChanged } from './use_video_item_actions';

/** The content type of a video, for the report form. */
const VIDEO_CONTENT_TYPE = 3;

/**
 * The sheets of the video pages, each a bottom sheet that may take the whole height: the comment
 * input, the comment list and the information sheet (which opens the comment list over itself).
 */
export function useVideoSheets(model: KolModel, onChanged: VideoItemChanged): VideoSheets {
  const [sheets] = useState(() => {
    const commentList = (item: NewsKolCommonRes) => {
      DialogUtil.showBottom(<NewsVideoCommentInfoDialog item={item} />, { isScrollControlled: true });
    };
    const commentInput = (onSend: (text: string) => void) => {
      showNewsCommentDialog(onSend);
    };
    const info = (item: NewsKolCommonRes) => {
      const report = () => {
        const shown = handle;
        shown.close();
        const state = itemStateOf(item);
        // The report form opens once the sheet has gone.
        void shown.closed.then(() =>
          KolPages.pushNewsReportPage(state.column, state.contentId, VIDEO_CONTENT_TYPE),
        );
      };
      const handle: DialogHandle = DialogUtil.showBottom(
        <NewsVideoDetailInfoDialog
          item={item}
          model={model}
          onChanged={onChanged}
          onOpenComments={commentList}
          onReport={report}
        />,
        { isScrollControlled: true },
      );
    };
    return { commentInput, commentList, info };
  });
  return sheets;
}
