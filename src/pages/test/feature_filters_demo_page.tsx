/*
 * Wires the filter widgets to the one object that useFeatureFiltersDemoPage returns, and keeps no
 * state of its own. Taps and typing leave through the callbacks on that object, and titles,
 * categories, results and the report line come back from it on the next render. Four refs run the
 * other way and give the hook handles on two widgets and two elements. The drop-down panels sit
 * beside the scrolling element rather than in it, so position in the controllers array is what
 * ties a panel to its controller.
 */
import { useRef } from 'react';
import { IndustryChoose } from '@/constant/vek_enums';
import { DropDownMenu } from '@/down_menu/drop_down_menu';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { FEATURE_CITY_MENU, FeatureCityDrop } from '@/pages/send_inspect/widget/drop_city/feature_city_drop';
import {
  FeatureDropMenuWidget,
  featureDropMenuHeight,
} from '@/pages/send_inspect/widget/feature_drop_menu_widget';
import { FilterOneMenu } from '@/pages/send_inspect/widget/filter_one_menu';
import {
  SearchTextClearWidget,
  type SearchTextClearWidgetState,
} from '@/pages/send_inspect/widget/search_text_clear_widget';
import { SliverDelegate } from '@/pages/send_inspect/widget/sliver_delegate';
import {
  FeatureTestTabWidget,
  type TabMenuBackImgWidgetState,
} from '@/pages/send_inspect/widget/tab_menu_back_img_widget';
import {
  FEATURE_TWO_TABLE_MENU,
  FeatureTwoTableDrop,
} from '@/pages/send_inspect/widget/two_table/feature_two_table_drop';
import { ScreenUtil } from '@/utils/screen_util';
import { w } from '@/widgets/edge_insets';
import { MyAppBar } from '@/widgets/my_app_bar';
import { VekImage } from '@/widgets/vek_image';
import {
  DEMO_CATEGORY,
  useFeatureFiltersDemoPage,
  type DemoResults,
  type FilterIndex,
} from './use_feature_filters_demo_page';
import styles from './feature_filters_demo_page.module.css';

/** The bar's three rows: the view switch, the search box and the chips (w units). */
const SWITCH_HEIGHT = 50;
/**
 * The search row's share of the header; a change here reaches the pinned height and the panels'
 * offset through HEADER_HEIGHT.
 */
const SEARCH_HEIGHT = 48;
const CHIPS_HEIGHT = 44;
/**
 * 50 + 48 + 44 = 142. The sum is used twice, as the fixed height of the pinned header and as the
 * top offset of the panel layer, so a row added to the header must be added here too or the panels
 * would open over it or below a gap.
 */
const HEADER_HEIGHT = SWITCH_HEIGHT + SEARCH_HEIGHT + CHIPS_HEIGHT;

/**
 * Picks the markup by the kind tag, which also narrows the type of results.rows in each case.
 * There is no default branch, so a kind added to DemoResults needs its own case here.
 */
function ResultRows({ results }: { results: DemoResults }) {
  switch (results.kind) {
    case 'loading':
      return <p className={styles.note}>加载中...</p>;
    case 'failed':
      return <p className={styles.note}>{results.message}</p>;
    case 'services':
      // An empty answer gets its own sentence, distinct from loading and failure. In the meta line
      // filter(Boolean) drops missing or empty parts before the join, so a row with a firm, no
      // province and the items A and B reads "firm · A、B" with no doubled dot.
      return results.rows.length === 0 ? (
        <p className={styles.note}>暂无符合条件的服务</p>
      ) : (
        <ul className={styles.rows} aria-label="检测服务">
          {results.rows.map((row) => (
            <li key={row.id} className={styles.row}>
              <span className={styles.rowTitle}>{row.tsTitle}</span>
              <span className={styles.rowMeta}>
                {[
                  row.infoName,
                  row.infoProvinceName,
                  row.firstCheckItemList?.map((item) => item.checkItemName).join('、'),
                ]
                  .filter(Boolean)
                  .join(' · ')}
              </span>
            </li>
          ))}
        </ul>
      );
    // Organizations are keyed by tinfoid, not id. At most the first three service titles are
    // shown, and a missing service list counts as empty, which leaves the meta line blank rather
    // than throwing.
    case 'organizations':
      return results.rows.length === 0 ? (
        <p className={styles.note}>暂无符合条件的机构</p>
      ) : (
        <ul className={styles.rows} aria-label="检测机构">
          {results.rows.map((row) => (
            <li key={row.tinfoid} className={styles.row}>
              <span className={styles.rowTitle}>{row.infoName}</span>
              <span className={styles.rowMeta}>
                {(row.testInfoServiceIndexVoList ?? [])
                  .slice(0, 3)
                  .map((service) => service.tsTitle)
                  .join('、')}
              </span>
            </li>
          ))}
        </ul>
      );
  }
}

/**
 * The catalogue's filter bar at work against the gateway: first-level categories above, then a
 * pinned bar with the view switch, a search box and four chips whose panels drop down over a
 * preview of the filtered services (or organizations) of category "24"; each choice is reported.
 */
export function FeatureFiltersDemoPage() {
  // This ref and the next are attached to widgets inside the header below, so they are null until
  // the first commit; the hook can use them in effects and handlers but not while rendering.
  const tabRef = useRef<TabMenuBackImgWidgetState>(null);
  const clearRef = useRef<SearchTextClearWidgetState>(null);
  // Points at the element that scrolls. The header is inside it and the panel layer is not.
  const scrollRef = useRef<HTMLDivElement>(null);
  // Points at the block of categories above the pinned header, the part that scrolls out of view.
  const introRef = useRef<HTMLDivElement>(null);
  // The refs are created before this call because the hook takes them as arguments, while the
  // elements that fill them are rendered afterwards.
  const demo = useFeatureFiltersDemoPage({ tabRef, clearRef, scrollRef, introRef });
  // Built as a value so that it can be handed to SliverDelegate as its child. The chips are keyed
  // by index, not by title, so a chip whose title changes after a choice stays the same mounted
  // widget. Each chip but the last has a right margin.
  const header = (
    <div className={styles.header}>
      <FeatureTestTabWidget ref={tabRef} height={w(SWITCH_HEIGHT)} onChanged={demo.changeView} />
      <form
        className={styles.searchBar}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // state. Enter in the input arrives here; the clear button has type "button", so
          // pressing it does not submit.
          event.preventDefault();
          demo.search();
        }}
      >
        <input
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder="请输入样品、标准、检测项"
          aria-label="搜索"
          value={demo.searchText}
          onChange={(event) => demo.changeText(event.target.value)}
        />
        <button type="button" className={styles.clear} onClick={demo.clearSearch} aria-label="清除搜索">
          <SearchTextClearWidget ref={clearRef} />
        </button>
      </form>
      <div className={styles.chips}>
        {demo.titles.map((title, index) => (
          <FilterOneMenu
            key={index}
            rightMargin={index === demo.titles.length - 1 ? 0 : w(8)}
            maxTitleWidth={w(56)}
            title={title}
            index={index}
            height={w(CHIPS_HEIGHT)}
            onTap={(tapped) => demo.openMenu(tapped as FilterIndex)}
          />
        ))}
      </div>
    </div>
  );

  // The panel layer is a sibling of the scroller, shifted down by the header height, so it does
  // not move with the rows. Controllers go by position: 0 period, 1 certification, 2 region, 3
  // check items. Keep that order in step with demo.titles, because a chip reports its index to
  // openMenu. The first two panels take their height from the length of their list, so a longer
  // list makes a taller panel, while the last two use the fixed heights exported with their
  // widgets.
  return (
    <div className={styles.page}>
      <MyAppBar title="送检筛选演示" showBack />
      <div className={styles.body}>
        <BaseStatefulPage page={demo.page}>
          <div ref={scrollRef} className={styles.scroll}>
            <div ref={introRef} className={styles.intro}>
              <p className={styles.caption}>{`一级分类（筛选第 ${DEMO_CATEGORY} 类“食品”）`}</p>
              <ul className={styles.categories}>
                {demo.categories.map((category) => (
                  <li key={category.id} className={styles.category}>
                    <VekImage url={category.img} width={w(40)} height={w(40)} radius={w(20)} fit="cover" />
                    <span>{category.name}</span>
                  </li>
                ))}
              </ul>
            </div>
            <SliverDelegate
              minHeight={ScreenUtil.w(HEADER_HEIGHT)}
              maxHeight={ScreenUtil.w(HEADER_HEIGHT)}
              child={header}
            />
            <div className={styles.results}>
              <p className={styles.report} role="status">{`已选：${demo.report}`}</p>
              <ResultRows results={demo.results} />
            </div>
          </div>
          <div className={styles.menus} style={{ top: `calc(${HEADER_HEIGHT} * var(--w))` }}>
            {[
              { key: 'period', list: demo.periods, callBack: demo.pickPeriod },
              { key: 'certification', list: demo.certifications, callBack: demo.pickCertification },
            ].map(({ key, list, callBack }, index) => (
              <DropDownMenu
                key={key}
                controller={demo.controllers[index]!}
                menuHeight={featureDropMenuHeight(list.length)}
                animationMilliseconds={300}
                menus={[
                  <FeatureDropMenuWidget
                    key={key}
                    list={list}
                    callBack={callBack}
                    controller={demo.controllers[index]!}
                    choose={IndustryChoose.single}
                  />,
                ]}
              />
            ))}
            <DropDownMenu
              controller={demo.controllers[2]!}
              menuHeight={ScreenUtil.w(FEATURE_CITY_MENU.heightW)}
              animationMilliseconds={FEATURE_CITY_MENU.animationMs}
              menus={[
                <FeatureCityDrop
                  key="region"
                  type={0}
                  firstCatId={DEMO_CATEGORY}
                  callBack={demo.pickRegion}
                />,
              ]}
            />
            <DropDownMenu
              controller={demo.controllers[3]!}
              menuHeight={ScreenUtil.w(FEATURE_TWO_TABLE_MENU.heightW)}
              animationMilliseconds={FEATURE_TWO_TABLE_MENU.animationMs}
              menus={[
                <FeatureTwoTableDrop
                  key="checks"
                  list={demo.checkItems}
                  firstCatId={DEMO_CATEGORY}
                  secondCatId=""
                  thirdCatId=""
                  {...demo.buses}
                  streamName={demo.checkStream}
                  callBack={demo.pickCheckItem}
                />,
              ]}
            />
          </div>
        </BaseStatefulPage>
      </div>
    </div>
  );
}
