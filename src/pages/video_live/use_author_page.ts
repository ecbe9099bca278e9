import { useState } from 'react';
import type { AuthorinfoVo } from '@/models/bean/res/author_info_res';
import type { VideoRes } from '@/models/bean/res/video_res';
import { MeetingModel } from '@/models/request_models/meeting_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { ShareUtil } from '@/services/share_util';
import { TextUtil } from '@/utils/text_util';
import { speakerShare } from './video_rules';

/** The introduction's font size (sp), by which its height is measured. */
const INTRODUCTION_SP = 12;

/**
 * A speaker: the profile and the recorded videos, loaded once (again from the error view), and the
 * height the introduction takes (design units), by which the expanded header grows.
 */
export function useAuthorPage(authorId: string) {
  const [author, setAuthor] = useState<AuthorinfoVo | undefined>(undefined);
  const [videos, setVideos] = useState<readonly VideoRes[]>([]);
  const [introductionHeight, setIntroductionHeight] = useState(0);
  const page = useBaseStatefulPage({
    initHttpData: () => {
      page.setLoading();
      void model.loadAuthorInfo(
        authorId,
        (error) => page.setError(error),
        (res) =>
          page.setSuccess(() => {
            setAuthor(res.authorinfoVo);
            setVideos(res.videoList ?? []);
            setIntroductionHeight(
              TextUtil.calculateTextHeight(res.authorinfoVo?.info ?? '', INTRODUCTION_SP),
            );
          }),
      );
    },
  });
  const [model] = useState(() => new MeetingModel(page.host));
  return {
    page,
    author,
    videos,
    introductionHeight,
    share: () => void ShareUtil.share(speakerShare(authorId, author)),
  };
}
