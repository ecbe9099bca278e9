/*
 * Draws the rich text of a post inside the shared detail frame and sends taps in it to other
 * screens. One hook supplies the item, the actions and the page state, which go on to the frame
 * whole. Until the item is there, title and text are empty strings.
 */
import type { MouseEvent } from 'react';
import { RoutesUtils } from '@/routes/routes_utils';
import { KolPages } from '@/routes/kol_pages';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { ServerHtmlView } from '@/widgets/server_html_view';
import { KolDetailFrame } from './kol_detail_frame';
import { titledShareOf } from './detail_rules';
import { useKolDetailPage } from './use_kol_detail_page';
import styles from './kol_detail_page.module.css';

/** A long picture-text post: its title, its rich text, and its comments. */
export function KolDetailLongImagePage({ documentId }: { documentId: string }) {
  const detail = useKolDetailPage({ documentId, pageName: 'kolDetailLongImagePage', shareOf: titledShareOf });
  const { item } = detail;
  // A tapped picture of the text opens the viewer on the post's pictures.
  const onPicture = (event: MouseEvent<HTMLDivElement>) => {
    // The handler sits on the wrapper, so `target` is the element actually tapped; anything but an
    // image is ignored.
    const target = event.target;
    if (!(target instanceof HTMLImageElement)) return;
    // `getAttribute` returns the address as written in the HTML, where `target.src` would give it
    // resolved against the page.
    const url = target.getAttribute('src') ?? '';
    LogUtil.i(`打印webView内部imageMetadata[source]==${url}`);
    KolPages.openBigImage(url, item);
  };
  const onLink = (url: string) => {
    LogUtil.i(`打印webView内部url==${url}`);
    if (url !== '') void RoutesUtils._getInstance().startWeb(url);
  };
  return (
    <KolDetailFrame detail={detail}>
      <h1 className={styles.title}>{item?.title ?? ''}</h1>
      <div className={styles.html} onClick={onPicture}>
        <ServerHtmlView html={item?.webHtml ?? ''} profile="rich" onLink={onLink} />
      </div>
    </KolDetailFrame>
  );
}
