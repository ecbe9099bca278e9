/*
 * Lays out a firm's screen as a nested scroll view with a fixed bar of actions under it. One hook
 * result, firm, feeds everything: the loaded detail, the expanded flag, the tab controller and the
 * tap handlers. The same controller goes to the tab bar, the tab bodies and the home tab, so a
 * switch made in one of them reaches the others. Scrolling is reported to firm.onScroll, and
 * firm.expanded then decides how the title row over the header looks. Until the detail arrives its
 * fields are read with fallbacks, so the frame can be drawn early.
 */
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { Colors } from '@/constant/colors';
import { Settings } from '@/constant/settings';
import { useBuiltTabs } from '@/foundation/use_built_tabs';
import type { FirmDetailRes } from '@/models/user_bean/res/firm_detail_res';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { usePageClose } from '@/routes/use_page_close';
import { ScreenUtil } from '@/utils/screen_util';
import { AssetIcon } from '@/widgets/asset_icon';
import { h, w } from '@/widgets/edge_insets';
import {
  ExtendedNestedScrollView,
  NestedPinned,
} from '@/widgets/extends_scroll_view/extended_nested_scroll_view';
import { LeaveCallBottom } from '@/widgets/leave_call_bottom';
import { MyTabBar } from '@/widgets/tab/my_tab_bar';
import { useTabIndex, type TabController } from '@/widgets/tab/tab_controller';
import { VekTabIndicator } from '@/widgets/tab/round_underline_tab_indicator';
import { VekImage } from '@/widgets/vek_image';
import { FirmBadges } from './firm_badges';
import { FirmCommentListPage } from './firm_comment_list_page';
import { FirmDetailHomePage } from './firm_detail_home_page';
import { FirmDetectionPage } from './firm_detection_page';
import { FirmIntroductionPage } from './firm_introduction_page';
import { FirmNewsPage } from './firm_news_page';
import { FIRM_TAB_BAR_HEIGHT, FIRM_TAB_TITLES, FIRM_TOOLBAR_HEIGHT } from './firm_rules';
import { FirmZzPage } from './firm_zz_page';
import { useFirmDetailPage } from './use_firm_detail_page';
import styles from './firm_detail_page.module.css';

/**
 * The children are bare icons, so label is passed on as the aria-label and is the button's only
 * name for a screen reader.
 */
function TitleButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.titleButton} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/** The bar over the header: round light icons while it is expanded, the firm's name once collapsed. */
function TitleRow({
  expanded,
  name,
  onSearch,
  onShare,
}: {
  /**
   * Switches the three icons, the title text and the collapsed style together. It comes from the
   * caller, so the row tracks no scroll position itself.
   */
  expanded: boolean;
  /**
   * Rendered only while collapsed; the caller passes an empty string until the detail is loaded.
   */
  name: string;
  onSearch: () => void;
  onShare: () => void;
}) {
  const closer = usePageClose();
  // The row has the same height in both states. That height is also the offset at which the tab
  // bar is pinned, so the tabs come to rest directly under this row; changing one without the
  // other would leave a gap or an overlap.
  return (
    <div
      className={[styles.titleRow, expanded ? '' : styles.collapsed].join(' ')}
      style={{ height: FIRM_TOOLBAR_HEIGHT }}
    >
      <TitleButton label="返回" onTap={() => closer.leave('/main_user')}>
        {expanded ? (
          <AssetIcon name="icon_back_oval" width={w(30)} height={w(30)} />
        ) : (
          <LeftOutline style={{ fontSize: 16, color: Colors.textMain }} />
        )}
      </TitleButton>
      <div className={styles.title}>{expanded ? '' : name}</div>
      <TitleButton label="搜索" onTap={onSearch}>
        {expanded ? (
          <AssetIcon name="icon_search_oval" width={w(30)} height={w(30)} />
        ) : (
          <AssetIcon name="icon_search" width={w(20)} height={w(20)} color={Colors.textSecondary} />
        )}
      </TitleButton>
      <TitleButton label="分享" onTap={onShare}>
        {expanded ? (
          <AssetIcon name="icon_share_oval" width={w(30)} height={w(30)} />
        ) : (
          <AssetIcon name="icon_share" width={w(20)} height={w(20)} color={Colors.textMain} />
        )}
      </TitleButton>
    </div>
  );
}

/** The firm's card at the foot of the header: logo, name, badges, laboratories and area. */
function FirmCard({ detail }: { detail: FirmDetailRes | undefined }) {
  // A missing detail, a missing logo and an empty logo address all lead to the default picture.
  // The explicit test for '' matters, because ?? alone would pass an empty address to the image.
  const logo = detail?.logoUrl;
  // The dashes stand in for null or undefined only: a laboratory count of 0 is still printed as 0,
  // since ?? keeps it.
  return (
    <div className={styles.card}>
      <div className={styles.logo}>
        <VekImage
          url={logo === undefined || logo === '' ? Settings.defaultImageUrl : logo}
          fit="contain"
          width="100%"
          height="100%"
        />
      </div>
      <div className={styles.cardTexts}>
        <div className={styles.firmName}>{detail?.companyName ?? ''}</div>
        <FirmBadges
          memberTypeImg={detail?.memberTypeImg}
          memberLevelDes={detail?.memberLevelDes}
          authenticatedImg={detail?.authenticatedImg}
          relievedTestImg={detail?.relievedTestImg}
          light
        />
        <div className={styles.chips}>
          <span className={styles.chip}>独立实验室:{detail?.laboratoryNum ?? '-'}</span>
          <span className={styles.chip}>面积:{detail?.area ?? '-'}</span>
        </div>
      </div>
    </div>
  );
}

/** The six tab pages below the tab bar: each built when first shown, then kept as it was. */
function FirmTabs({ firmId, controller }: { firmId: string; controller: TabController }) {
  // This one index decides both which pages get built and which built page is visible.
  const index = useTabIndex(controller);
  // Holds the indexes whose pages are mounted. Opening on tab 0 and then going to tab 3 leaves 0
  // and 3 in the tree, while 1, 2, 4 and 5 render null and so start none of their hooks.
  const built = useBuiltTabs(index);
  // The case numbers must follow the order of FIRM_TAB_TITLES and FirmTab. Inserting a tab means
  // shifting the cases here as well, or a title would open its neighbour's page.
  const pageOf = (at: number): ReactNode => {
    switch (at) {
      case 0:
        // The home page is the one tab given the controller, which lets it move the firm page to
        // another tab.
        return <FirmDetailHomePage firmId={firmId} tabController={controller} />;
      case 1:
        return <FirmDetectionPage firmId={firmId} />;
      case 2:
        return <FirmNewsPage firmId={firmId} />;
      case 3:
        return <FirmZzPage firmId={firmId} />;
      case 4:
        return <FirmIntroductionPage firmId={firmId} />;
      default:
        // Index 5, the comments tab, lands here, as would any index beyond it.
        return <FirmCommentListPage firmId={firmId} />;
    }
  };
  // Pages left behind are hidden instead of removed, and the key is the tab's own index, so React
  // keeps each page's state when the user comes back to it.
  return (
    <>
      {Array.from({ length: controller.length }, (_, at) =>
        built.has(at) ? (
          <div key={at} className={styles.tabPage} hidden={at !== index} role="tabpanel">
            {pageOf(at)}
          </div>
        ) : null,
      )}
    </>
  );
}

/** A testing firm: collapsing header with its card, six tabs, and the follow and inquiry bar. */
export function FirmDetailPage({ firmId, initIndex }: { firmId: string; initIndex: number }) {
  // Owns the page's state and handlers. The components below receive parts of it as props, so
  // changes to behaviour belong in the hook and changes to layout belong here.
  const firm = useFirmDetailPage({ firmId, initIndex });
  // The detail may still be undefined while bottomBar can already be read. Its two flags add the
  // customer-service button and the call option; the follow button does not depend on them.
  const { detail, bottomBar } = firm;
  // Passed as bodyKey, so the scroll view is told which tab's body it is showing.
  const tabIndex = useTabIndex(firm.tabController);
  // Five fixed titles plus the comment tab, whose label carries the total: 12 comments give
  // 评价(12). The list has to stay as long as the controller, because the tab bodies are counted
  // from controller.length.
  const tabs = [...FIRM_TAB_TITLES, `评价(${firm.commentTotal})`];
  // The header's height leaves out the tab bar, which follows it in the flow. At a width unit of 1
  // it is 220 - 50 = 170 pixels, and with the tabs pinned at 56 the page scrolls 170 - 56 = 114
  // before they stick, the same figure as FirmRules.collapseThreshold(1). The picture and the card
  // wait for a non-empty banners list, but the box keeps its height, so their arrival does not
  // shift the tabs.
  return (
    <BaseStatefulPage page={firm.page}>
      <div className={styles.screen}>
        <div className={styles.scrollArea}>
          <ExtendedNestedScrollView
            bodyKey={tabIndex}
            onScroll={firm.onScroll}
            pinnedHeaderHeight={() => FIRM_TOOLBAR_HEIGHT + FIRM_TAB_BAR_HEIGHT}
            headerBuilder={() => (
              <>
                <div
                  className={styles.header}
                  style={{ height: `calc(${ScreenUtil.w(220)}px - ${FIRM_TAB_BAR_HEIGHT}px)` }}
                  data-testid="firm-header"
                >
                  {firm.banners.length > 0 && (
                    <>
                      <div className={styles.background}>
                        <VekImage url={detail?.bgImg} fit="cover" width="100%" height="100%" />
                      </div>
                      <FirmCard detail={detail} />
                    </>
                  )}
                </div>
                <NestedPinned top={FIRM_TOOLBAR_HEIGHT}>
                  <div className={styles.tabBar}>
                    <MyTabBar
                      tabs={tabs}
                      controller={firm.tabController}
                      isScrollable
                      height={FIRM_TAB_BAR_HEIGHT}
                      indicator={
                        new VekTabIndicator({
                          borderSide: { color: Colors.primary, width: 3 },
                          bottomInset: 0,
                          width: 20,
                        })
                      }
                      labelStyle={{ fontSize: 15, fontWeight: 600 }}
                      unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
                    />
                  </div>
                </NestedPinned>
              </>
            )}
            body={<FirmTabs firmId={firmId} controller={firm.tabController} />}
          />
          <TitleRow
            expanded={firm.expanded}
            name={detail?.companyName ?? ''}
            onSearch={firm.openSearch}
            onShare={firm.share}
          />
        </div>
        <div className={styles.bottomBar}>
          <button
            type="button"
            className={styles.bottomButton}
            onClick={firm.tapFollow}
            aria-pressed={firm.followed}
          >
            <AssetIcon
              name={firm.followed ? 'icon_com_atted' : 'icon_com_att'}
              width={w(19)}
              height={w(19)}
            />
            <span>{firm.followed ? '已关注' : '关注'}</span>
          </button>
          {bottomBar.service && (
            <button type="button" className={styles.bottomButton} onClick={firm.callService}>
              <AssetIcon name="icon_kf" width={w(19)} height={w(19)} />
              <span>客服</span>
            </button>
          )}
          <div className={styles.leaveCall} style={{ height: h(40) }}>
            <LeaveCallBottom
              firmId={detail?.companyId}
              firmName={detail?.companyName}
              phone={detail?.phone}
              showCall={bottomBar.call}
              scBean={firm.leaveMsgBean}
            />
          </div>
        </div>
      </div>
    </BaseStatefulPage>
  );
}
