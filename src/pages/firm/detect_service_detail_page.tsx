/*
 * Draws the full detail screen of one test service from what useDetectServiceDetailPage returns
 * for the service id. BaseStatefulPage receives the hook's page state and wraps the content: one
 * scrolling column, with a row of actions placed after it and outside it. The hook owns the data
 * and the actions; the component itself keeps only the selected tab and the refs that let goTo
 * scroll the column to the details or the comments. Missing texts become empty strings and
 * optional sections drop out, so a partly filled detail still renders.
 */
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { Settings } from '@/constant/settings';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { RoutesUtils } from '@/routes/routes_utils';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { FilterItemTitle } from '@/widgets/filter_item_title';
import { ItemFirmComment } from '@/widgets/item/item_firm_comment';
import { LeaveCallBottom } from '@/widgets/leave_call_bottom';
import { MyAppBar } from '@/widgets/my_app_bar';
import { ServerHtmlView } from '@/widgets/server_html_view';
import { TextLineButton } from '@/widgets/text_line_button';
import { VekImage } from '@/widgets/vek_image';
import { FirmBadges } from './firm_badges';
import { openService } from './item/item_firm_service';
import { useDetectServiceDetailPage } from './use_detect_service_detail_page';
import styles from './detect_service_detail_page.module.css';

/** The height of the sticky tab bar. */
const TAB_BAR = 49;

/**
 * Handles the links inside the server's HTML. The void discards whatever startWeb returns, so the
 * handler itself yields undefined, and being defined at module level it keeps one identity across
 * renders.
 */
const openLink = (address: string) => void RoutesUtils._getInstance().startWeb(address);

/**
 * The row stays even when its value is undefined: the label is drawn beside an empty string, so
 * the five parameters keep their places. The caller picks the value; the location row, for
 * instance, passes 全国 when isCountry is exactly true and provinceText otherwise.
 */
function ParamRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.param}>
      <span className={styles.paramLabel}>{label}</span>
      <span className={styles.paramValue}>{value ?? ''}</span>
    </div>
  );
}

/**
 * Returns null for undefined or an empty string, so a service without that text shows no bare
 * heading. The test is exact: a string of blanks still counts as content. gapTop is set for 检测内容
 * only when serviceBackground is missing or empty, since that section then comes first under the
 * tabs and needs the spacing itself.
 */
function HtmlSection({ title, html, gapTop }: { title: string; html: string | undefined; gapTop?: boolean }) {
  if (html === undefined || html === '') return null;
  return (
    <section className={gapTop ? styles.gapTop : undefined}>
      <FilterItemTitle title={title} />
      <ServerHtmlView html={html} profile="rich" onLink={openLink} className={styles.html} />
    </section>
  );
}

/** One test service in full: card, parameters, firm, texts, comments and related services. */
export function DetectServiceDetailPage({ serviceId }: { serviceId: string }) {
  // The page state goes to BaseStatefulPage, while flags such as followed, collected and showCall
  // are read straight into the markup, so a change in the hook shows without any copy kept here.
  const service = useDetectServiceDetailPage(serviceId);
  // Both are dereferenced on every render without a null check, so the hook has to supply objects
  // from the first render on, even before a reply is in. Single fields of detail may be missing.
  const { detail, comments } = service;
  // The element that scrolls is this column, not the window, so goTo has to call scrollTo on it.
  const scroller = useRef<HTMLDivElement>(null);
  // Sits on an empty div just before the first HTML section. The div is rendered unconditionally,
  // so the tab has a target even when the service has no texts.
  const detailAnchor = useRef<HTMLDivElement>(null);
  // Marks the gap above the comments. It is there with zero comments too, so 评价(0) still has
  // somewhere to go.
  const commentAnchor = useRef<HTMLDivElement>(null);
  // 0 is 详情 and 1 is 评价, matching the order of the title array in the tab list. Only goTo changes
  // it; scrolling by hand leaves the selection as it is.
  const [tab, setTab] = useState(0);
  // Both sections stay rendered in the same column whichever tab is selected, so a tab hides
  // nothing: it marks itself and moves the view.
  const goTo = (index: number) => {
    setTab(index);
    // Any index other than 0 means the comments, so a third tab would need its own anchor and a
    // change here.
    const anchor = (index === 0 ? detailAnchor : commentAnchor).current;
    // Either ref is null while the content is not mounted. The selection has changed by then, and
    // only the scroll is skipped.
    const box = scroller.current;
    // The sticky tab bar covers the top TAB_BAR pixels, so the scroll stops that much short: an
    // anchor at 1200 gives 1151. One at 30 would give -19, which Math.max turns into 0. offsetTop
    // counts from the nearest positioned ancestor, so the styles have to keep that ancestor in
    // line with the scroll box.
    if (anchor && box) box.scrollTo({ top: Math.max(0, anchor.offsetTop - TAB_BAR), behavior: 'smooth' });
  };
  // Undefined for a service without a ranking. The button also needs a sortIndex of at least 1, so
  // a missing or zero rank hides it; title 食品 with sortIndex 3 reads 食品热度榜第3名.
  const hot = detail.hotRankVo;
  // An absent list counts as empty, and an empty one drops the whole table section, heading
  // included. Rows are keyed by id, or by position where the id is missing.
  const standards = detail.testServiceStandardList ?? [];
  // With no qualification pictures the 检测资质 label goes as well, because label and pictures share
  // one length check.
  const badges = detail.aptitudeImgList ?? [];

  return (
    <BaseStatefulPage
      page={service.page}
      appBar={<MyAppBar title={detail.tsTitle ?? ''} showBack centerTitle={false} onShare={service.share} />}
    >
      <div className={styles.screen}>
        <div ref={scroller} className={styles.scroll}>
          <div className={styles.card}>
            <VekImage url={detail.tsImg} width={w(110)} height={w(90)} radius={6} fit="cover" />
            <div className={styles.cardTexts}>
              <div className={styles.title}>
                {detail.isPioneer === true && (
                  <img className={styles.pioneer} src={Settings.pioneerBadgeImage} alt="先锋" />
                )}
                {detail.tsTitle ?? ''}
              </div>
              {hot !== undefined && (hot.sortIndex ?? 0) >= 1 && (
                <button type="button" className={styles.hot} onClick={service.openHotList}>
                  <img src={Settings.hotRankIcon} alt="" className={styles.hotIcon} />
                  <span
                    className={styles.hotText}
                  >{`${hot.title ?? ''}热度榜第${hot.sortIndex ?? 0}名`}</span>
                  <RightOutline />
                </button>
              )}
              {badges.length > 0 && (
                <div className={styles.aptitudes}>
                  <span className={styles.aptitudeLabel}>检测资质：</span>
                  {badges.map((url, index) => (
                    <VekImage key={index} url={url} width={w(26)} height={w(16)} fit="contain" />
                  ))}
                </div>
              )}
            </div>
            <button type="button" className={styles.compare} onClick={service.compare}>
              对比
            </button>
          </div>
          <div className={styles.params}>
            <ParamRow label="检测项目" value={detail.checkItemText} />
            <ParamRow label="检测标准" value={detail.standardText} />
            <ParamRow label="检测周期" value={detail.periceVo?.name} />
            <ParamRow label="送样方式" value={detail.sendSampleText} />
            <ParamRow label="服务地点" value={detail.isCountry === true ? '全国' : detail.provinceText} />
          </div>
          <div
            className={styles.firm}
            role="button"
            tabIndex={0}
            onClick={service.openFirm}
            onKeyDown={(event) => {
              if (event.key === 'Enter') service.openFirm();
            }}
          >
            <VekImage url={detail.infoLogo} width={w(50)} height={w(50)} radius={6} fit="contain" />
            <div className={styles.firmTexts}>
              <div className={styles.firmName}>{detail.infoName ?? ''}</div>
              <FirmBadges
                memberTypeImg={detail.memberTypeImg}
                memberLevelDes={detail.memberLevelDes}
                authenticatedImg={detail.authenticatedImg}
                relievedTestImg={detail.relievedTestImg}
              />
            </div>
            <button
              type="button"
              className={service.followed ? styles.followed : styles.follow}
              aria-pressed={service.followed}
              onClick={(event) => {
                // The button lies inside the clickable firm row. Without this the click would
                // bubble up and run openFirm as well as the follow.
                event.stopPropagation();
                // The label and aria-pressed come from service.followed, so the button changes
                // only once the hook reports the new state.
                service.tapFollow();
              }}
            >
              {service.followed ? '已关注' : '关注'}
            </button>
          </div>
          <div className={styles.tabs} style={{ height: TAB_BAR }} role="tablist">
            {['详情', `评价(${comments.total})`].map((title, index) => (
              <button
                key={index}
                type="button"
                role="tab"
                aria-selected={tab === index}
                className={[styles.tab, tab === index ? styles.tabOn : ''].join(' ')}
                onClick={() => goTo(index)}
              >
                {title}
              </button>
            ))}
          </div>
          <div ref={detailAnchor} />
          <HtmlSection title="服务背景" html={detail.serviceBackground} />
          <HtmlSection
            title="检测内容"
            html={detail.testContent}
            gapTop={(detail.serviceBackground ?? '') === ''}
          />
          {standards.length > 0 && (
            <section>
              <FilterItemTitle title="检测标准" />
              <table className={styles.table}>
                <colgroup>
                  <col style={{ width: '22%' }} />
                  <col style={{ width: '56%' }} />
                  <col style={{ width: '22%' }} />
                </colgroup>
                <thead>
                  <tr>
                    <th>产品名称</th>
                    <th>检测项目</th>
                    <th>检测标准</th>
                  </tr>
                </thead>
                <tbody>
                  {standards.map((row, index) => (
                    <tr key={row.id ?? index}>
                      <td>{row.productName ?? ''}</td>
                      <td>{row.testProject ?? ''}</td>
                      <td>{row.executStandard ?? ''}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
            </section>
          )}
          <HtmlSection title="我们的优势" html={detail.myAdvantage} />
          <div ref={commentAnchor} className={styles.commentGap} />
          {comments.rows.length === 0 && <FilterItemTitle title="服务评价" />}
          {comments.rows.map((row, index) => (
            <ItemFirmComment key={index} index={index} data={row} />
          ))}
          {!comments.hasComment && <div className={styles.none}>暂无评论信息</div>}
          {comments.showMore && (
            <button type="button" className={styles.more} onClick={service.moreComments}>
              {comments.loadingMore ? (
                '加载中...'
              ) : (
                <>
                  查看更多评价 <DownOutline />
                </>
              )}
            </button>
          )}
          <div className={styles.evaluate}>
            <TextLineButton text="我来评价" width={100} height={32} onTap={service.evaluate} />
          </div>
          {service.recommends.length > 0 && (
            <>
              <div className={styles.commentGap} />
              <FilterItemTitle title="相关检测" />
              <div className={styles.grid}>
                {service.recommends.map((item, index) => (
                  <button
                    key={item.id ?? index}
                    type="button"
                    className={styles.cell}
                    onClick={() => openService(item.id)}
                  >
                    <img className={styles.cellPicture} src={item.tsImg ?? ''} alt="" draggable={false} />
                    <span className={styles.cellTitle}>{item.tsTitle ?? ''}</span>
                  </button>
                ))}
              </div>
            </>
          )}
        </div>
        <div className={styles.bottom}>
          <button type="button" className={styles.bottomItem} onClick={service.enterFirm}>
            <AssetIcon name="icon_firm" width={w(19)} height={w(19)} />
            <span>进入机构</span>
          </button>
          <button
            type="button"
            className={styles.bottomItem}
            onClick={service.tapFavourite}
            aria-pressed={service.collected}
          >
            <AssetIcon
              name="icon_collect_star"
              width={w(19)}
              height={w(19)}
              color={service.collected ? 'var(--color-violet)' : 'var(--color-text-hint)'}
            />
            <span>{service.collected ? '已收藏' : '收藏'}</span>
          </button>
          <div className={styles.leaveCall}>
            <LeaveCallBottom
              firmId={detail.tinfoid ?? ''}
              firmName={detail.infoName}
              phone={detail.appTel}
              showCall={service.showCall}
              scBean={service.leaveMsgBean}
            />
          </div>
        </div>
      </div>
    </BaseStatefulPage>
  );
}
