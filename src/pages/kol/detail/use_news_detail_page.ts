import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useLastingEffect } from '@/foundation/use_lasting_effect';
import { useLatestCall } from '@/foundation/use_latest_call';
import type { CcVideoPlayRes } from '@/models/bean/res/cc_video_play_res';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { CcModel } from '@/models/request_models/cc_model';
import { callResult } from '@/models/request_models/request_model';
import { PlatformRegistry } from '@/platform/platform_registry';
import { WebViewServiceKey, type DocumentViewController } from '@/platform/webview/webview_service';
import { Routes } from '@/routes/routes';
import { RoutesUtils } from '@/routes/routes_utils';
import { KolPages } from '@/routes/kol_pages';
import { ScreenUtil } from '@/utils/screen_util';
import { ErrorRes } from '@/zavelo_base_model/https/error_res';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import {
  articleDocumentOf,
  articleVideosOf,
  bodyHeightOf,
  playUrlOf,
  titledShareOf,
  webAddressOf,
} from './detail_rules';
import { useKolDetailPage, type KolDetailPage } from './use_kol_detail_page';

export interface NewsDetailPage extends KolDetailPage {
  /** The view of the article's document; none before the page has made it. */
  readonly documentView: DocumentViewController | undefined;
  /** The body's extent: the document's reported height (1 until it reports one). */
  readonly bodyHeight: number;
  /** The page scrolled through the body: the document follows. */
  readonly onBodyOffset: (offset: number) => void;
}

/**
 * The article page: the shared detail, and the article's body. Before the body shows, the play
 * address of each of its videos is asked of the video cloud, one after another; a detail load that
 * starts meanwhile (a login) lets only its own chain finish. The document then loads in a frame of
 * its own, reports its height to the page, and its picture, video and link taps come back here.
 */
export function useNewsDetailPage(documentId: string): NewsDetailPage {
  const latestChain = useLatestCall();
  const [bodyHeight, setBodyHeight] = useState(1);
  const [documentView, setDocumentView] = useState<DocumentViewController>();
  const view = useRef<DocumentViewController | undefined>(undefined);
  const shown = useRef<NewsKolCommonRes | undefined>(undefined);

  const showBody = async (item: NewsKolCommonRes) => {
    const chain = latestChain.next();
    const playUrls: string[] = [];
    for (const video of articleVideosOf(item)) {
      if (video.videoId === '') {
        playUrls.push('');
        continue;
      }
      const answer = await callResult<CcVideoPlayRes>((error, success) =>
        cc.getCcVideoRes(video.siteId, video.videoId, () => error(new ErrorRes(-1, '')), success),
      );
      if (!chain.isCurrent()) return;
      const playUrl = answer.ok ? playUrlOf(answer.data) : '';
      if (playUrl !== '') LogUtil.i(`解析出来的cc视频播放地址为${playUrl}`);
      playUrls.push(playUrl);
    }
    if (!chain.isCurrent()) return;
    // The title's side margins (16 units) are the body's too.
    const html = articleDocumentOf(item, playUrls, ScreenUtil.w(16));
    LogUtil.i(`最终htmlData==${html.slice(0, 200)}`);
    detail.page.setSuccess(() => {
      // A new document reports its own height: the old one's is not kept for it.
      setBodyHeight(1);
      view.current?.loadDocument(html);
    });
  };

  const detail = useKolDetailPage({
    documentId,
    pageName: 'newsDetailPage',
    shareOf: titledShareOf,
    onDetail: (item) => void showBody(item),
  });
  const [cc] = useState(() => new CcModel(detail.page.host));
  const { item } = detail;
  useLayoutEffect(() => {
    shown.current = item;
  }, [item]);

  useLastingEffect(() => {
    const controller = PlatformRegistry.get(WebViewServiceKey).createDocumentController({
      scrolledByApp: true,
      channels: {
        appOpenPic: (message) => {
          LogUtil.i(`js调用app【appOpenPic】方法执行==imageUrl=${message}`);
          const url = webAddressOf(message);
          if (url !== undefined) KolPages.openBigImage(url, shown.current);
        },
        appOpenVideo: (message) => {
          LogUtil.i(`js调用app【appOpenVideo】方法执行==playVideoUrl=${message}`);
          const url = webAddressOf(message);
          if (url !== undefined)
            void Routes.navigateTo('singleVideoPlayerPage', { params: { source: url, isNetwork: 1 } });
        },
        ScrollHeightNotifier: (message) => {
          const height = bodyHeightOf(message);
          if (height !== undefined) setBodyHeight(height);
        },
      },
      onLinkTap: (url) => {
        LogUtil.i(`NavigationRequest回调jumpUrl=${url}`);
        if (url !== '' && url !== 'about:blank') void RoutesUtils._getInstance().startWeb(url);
      },
      onPageFinished: () => undefined,
    });
    view.current = controller;
    setDocumentView(controller);
    return () => {
      view.current = undefined;
      controller.dispose();
    };
  }, []);

  const onBodyOffset = useCallback((offset: number) => view.current?.scrollTo(offset), []);

  return { ...detail, documentView, bodyHeight, onBodyOffset };
}
