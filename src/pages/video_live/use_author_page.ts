import { useState } from 'react';
import type { AuthorinfoVo } from '@/models/bean/res/author_info_res';
import type { VideoRes } from '@/models/bean/res/video_res';
import { MeetingModel } from '@/models/request_models/meeting_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { ShareUtil } from '@/utils/share_util';
import { speakerShare } from './video_rules';

/** A speaker: the profile and the recorded videos, loaded once (again from the error view). */
export function useAuthorPage(authorId: string) {
  const [author, setAuthor] = useState<AuthorinfoVo | undefined>(undefined);
  const [videos, setVideos] = useState<readonly VideoRes[]>([]);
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
          }),
      );
    },
  });
  const [model] = useState(() => new MeetingModel(page.host));
  return {
    page,
    author,
    videos,
    share: () => void ShareUtil.share(speakerShare(authorId, author)),
  };
}
