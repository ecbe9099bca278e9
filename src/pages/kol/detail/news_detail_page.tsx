/*
 * Draws a news article inside the shared detail frame, with one hook's result feeding the frame,
 * the title, the scroll adapter and the platform's document view.
 */
import { PlatformRegistry } from '@/platform/platform_registry';
import { WebViewServiceKey } from '@/platform/webview/webview_service';
import { SliverToNestedScrollBoxAdapter } from '@/widgets/extends_scroll_view/sliver_to_nested_scroll_box_adapter';
import { KolDetailFrame } from './kol_detail_frame';
import { useNewsDetailPage } from './use_news_detail_page';
import styles from './kol_detail_page.module.css';

/** A news article: its title, its body with pictures and video posters, and its comments. */
export function NewsDetailPage({ documentId }: { documentId: string }) {
  const detail = useNewsDetailPage(documentId);
  // The capitalised name matters: JSX would read a lowercase one as an HTML tag.
  const { DocumentView } = PlatformRegistry.get(WebViewServiceKey);
  // Until the item arrives the title is empty, and the document view mounts only once its
  // controller exists.
  return (
    <KolDetailFrame detail={detail}>
      <h1 className={styles.title}>{detail.item?.title ?? ''}</h1>
      <SliverToNestedScrollBoxAdapter childExtent={detail.bodyHeight} onOffsetChanged={detail.onBodyOffset}>
        {detail.documentView && (
          <DocumentView controller={detail.documentView} className={styles.document} title="文章正文" />
        )}
      </SliverToNestedScrollBoxAdapter>
    </KolDetailFrame>
  );
}
