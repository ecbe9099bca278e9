/*
 * Shows three independent groups of filter controls over constants declared here, with no request
 * made. In the drop-down group a tap in a panel changes one entry of an index array, and the
 * visible firms are worked out again from it on render. The tab group gives each bar a controller
 * that a text line below it shares. The option group hands mutable option lists to FilterWidget
 * under stream names, and a reset changes the list in place and then publishes it on the same
 * stream.
 */
import { useState } from 'react';
import { Choose } from '@/constant/choose';
import { argb, Colors } from '@/constant/colors';
import { FilterBean } from '@/down_menu/bean/filter_bean';
import { DropDownMenu } from '@/down_menu/drop_down_menu';
import { DropDownMenuHeader } from '@/down_menu/drop_down_menu_header';
import { MenuController } from '@/down_menu/menu_controller';
import { MenuList } from '@/down_menu/widgets/menu_list';
import { FilterRes } from '@/models/bean/res/filter_res';
import { ScreenUtil } from '@/utils/screen_util';
import { usePageStream } from '@/zavelo_base_model/stream/stream_builder_widget';
import { h, sp, w } from '@/widgets/edge_insets';
import { FilterItemTitle } from '@/widgets/filter_item_title';
import { FilterWidget } from '@/widgets/filter_widget';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MySingleChildScrollView } from '@/widgets/my_single_child_scroll_view';
import { VekText } from '@/widgets/my_text';
import { SplitLine } from '@/widgets/split_line';
import { TextLineButton } from '@/widgets/text_line_button';
import { MyTabBar } from '@/widgets/tab/my_tab_bar';
import { VekTabIndicator as RoundUnderline } from '@/widgets/tab/round_underline_tab_indicator';
import { useTabController, useTabIndex, type TabController } from '@/widgets/tab/tab_controller';
import { VekTabBar } from '@/widgets/tab/vek_tab_bar';
import { VekTabIndicator as ColouredUnderline } from '@/widgets/tab/vek_tab_indicator';
import styles from './filters_demo_page.module.css';

/**
 * Declaration merging adds these two names to the stream map, so the calls below are checked for
 * both name and value type. It exists for the type checker and produces no code at run time.
 */
declare module '@/zavelo_base_model/stream/stream_names' {
  interface StreamValues {
    /**
     * The key must be spelled exactly like the value of STREAM_STATE.
     */
    streamDemoOrderState: FilterRes[];
    /**
     * The key must be spelled exactly like STREAM_INDUSTRY; the value published by the reset has
     * this type.
     */
    streamDemoOrderIndustry: FilterRes[];
  }
}

/**
 * One fixture row. The region, field and kind are compared with option names by strict equality,
 * so they hold the display text and not a code.
 */
interface DemoFirm {
  name: string;
  region: string;
  field: string;
  kind: string;
}

/**
 * The name doubles as the React key of the row, so it has to be unique. A region, field or kind
 * that is not spelled as in the option lists below could not be reached by its filter.
 */
const FIRMS: readonly DemoFirm[] = [
  { name: '华测检测认证集团股份有限公司', region: '广东', field: '食品检测', kind: '第三方检测' },
  { name: '谱尼测试集团股份有限公司', region: '北京', field: '环境检测', kind: '第三方检测' },
  { name: '苏州谱恒检测技术有限公司', region: '江苏', field: '材料检测', kind: '第三方检测' },
  { name: '上海微谱化工技术服务有限公司', region: '上海', field: '材料检测', kind: '分析测试' },
  { name: '广州广电计量检测股份有限公司', region: '广东', field: '计量校准', kind: '计量校准' },
  { name: '北京中检维康技术有限公司', region: '北京', field: '食品检测', kind: '分析测试' },
  { name: '江苏国测检测技术有限公司', region: '江苏', field: '环境检测', kind: '第三方检测' },
  { name: '上海市质量监督检验技术研究院', region: '上海', field: '计量校准', kind: '检验院所' },
];

/**
 * The first entry of each of these three lists means "no limit", because beans gives position 0
 * the empty id. Some options, such as 浙江, match no firm and lead to the empty-result text.
 */
const REGIONS = ['不限地区', '北京', '上海', '广东', '江苏', '浙江'];
const FIELDS = ['不限领域', '食品检测', '环境检测', '材料检测', '计量校准', '医学检测', '建材检测'];
const KINDS = ['不限类型', '第三方检测', '分析测试', '计量校准', '检验院所'];

/**
 * The first entry is the one selected at the start, so its place in the list matters.
 */
const ORDER_STATES = ['全部', '待抢单', '已抢单', '已完成'];
const INDUSTRIES = [
  '食品检测',
  '水质检测',
  '土壤检测',
  '空气检测',
  '化妆品检测',
  '建材检测',
  '纺织品检测',
  '电子电气',
  '汽车零部件',
  '医疗器械',
  '药品检测',
  '农产品检测',
  '金属材料',
  '高分子材料',
  '环境监测',
  '计量校准',
  '职业卫生',
  '失效分析',
];

/**
 * Passed to FilterWidget as the name its state list travels under. As a const it keeps its literal
 * type, which is what lets it match a key of StreamValues.
 */
const STREAM_STATE = 'streamDemoOrderState';
/**
 * Used both by the widget and by the reset, which is how the reset reaches the widget.
 */
const STREAM_INDUSTRY = 'streamDemoOrderIndustry';

/**
 * Position 0 gets the empty id and starts selected; the others get their index as text. For
 * ['不限地区', '北京', '上海'] the ids are '', '1' and '2'.
 */
const beans = (names: readonly string[]) =>
  names.map(
    (name, index) => new FilterBean({ id: index === 0 ? '' : String(index), name, isSelect: index === 0 }),
  );
/**
 * Numbers the options from 1, so unlike in beans the first entry has an ordinary number: '全部' gets
 * 1 and '待抢单' gets 2.
 */
const options = (names: readonly string[]) => names.map((name, index) => FilterRes.option(index + 1, name));

/** A page's reset: no option of the list chosen. */
function clearChoices(list: readonly FilterRes[]): void {
  // Changes the option objects in place and tells nobody, so the caller has to publish the list
  // afterwards.
  for (const option of list) option.isSelect = false;
}

/**
 * Returns the empty string for "no limit" and for an index outside the list, and the filter reads
 * that as no condition. With REGIONS, index 3 gives '广东' and index 0 gives ''.
 */
function pickedName(list: readonly FilterBean[], index: number): string {
  const picked = list[index];
  return picked === undefined || picked.id === '' ? '' : (picked.name ?? '');
}

/** The drop-down filter over a fixture firm list: region, field and a one-column list of kinds. */
function DropDownDemo() {
  // The initializer function runs on mount only, so the header and the menu keep sharing one
  // controller across renders.
  const [controller] = useState(() => new MenuController());
  // Kept in state so that the panels receive the same bean objects on each render; building them
  // in the render body would put the selected marks back to the first option.
  const [lists] = useState(() => [beans(REGIONS), beans(FIELDS), beans(KINDS)] as const);
  // The option picked in each list (each starts on its first, "不限…" option).
  const [picks, setPicks] = useState<readonly number[]>([0, 0, 0]);
  // Names are derived from the picks on each render rather than stored, so they cannot drift from
  // the indexes. The order of the lists fixes the order of the three names.
  const [region, field, kind] = lists.map((list, at) => pickedName(list, picks[at] ?? 0));
  // The three conditions are joined with "and", and an empty one lets everything through. Picks of
  // [3, 0, 1] mean 广东, any field and 第三方检测, which leaves one firm of the eight.
  const shown = FIRMS.filter(
    (firm) =>
      (region === '' || firm.region === region) &&
      (field === '' || firm.field === field) &&
      (kind === '' || firm.kind === kind),
  );
  // Takes the list position first and returns the handler for that panel. The update builds a new
  // array from the latest state: from [0, 0, 0], pick(1)(2) gives [0, 2, 0], which is the field
  // 环境检测.
  const pick = (at: number) => (index: number) =>
    setPicks((now) => now.map((old, menu) => (menu === at ? index : old)));
  // Serves as the row height and, times the number of kinds, as the panel height. With one column
  // and no spacing, the five rows fill that panel exactly.
  const kindRow = ScreenUtil.w(45);

  // Four orders must agree: the header titles, menuHeights, the menus with their titleIndex, and
  // the positions given to pick. Moving one panel without the others would open the wrong list or
  // filter by the wrong property.
  return (
    <section className={styles.dropDown}>
      <DropDownMenuHeader
        controller={controller}
        titles={['所有地区', '所有领域', '机构类型']}
        highlightColor={argb(0xffab4bf4)}
        expand
      />
      <SplitLine />
      <div className={styles.stack}>
        <div className={styles.list}>
          <VekText
            text={`当前筛选：${[region, field, kind].filter(Boolean).join(' / ') || '不限'}（${shown.length}家）`}
            fontSize={sp(12)}
            fontColor={Colors.textHint}
            className={styles.note}
          />
          {shown.length === 0 ? (
            <VekText text="暂无符合条件的机构" fontColor={Colors.textHint} className={styles.note} />
          ) : (
            shown.map((firm) => (
              <div key={firm.name} className={styles.firm}>
                <VekText text={firm.name} fontSize={sp(14)} maxLines={1} />
                <VekText
                  text={`${firm.region} · ${firm.field} · ${firm.kind}`}
                  fontSize={sp(12)}
                  fontColor={Colors.textSecondary}
                />
              </div>
            ))
          )}
        </div>
        <DropDownMenu
          controller={controller}
          menuHeight={200}
          menuHeights={[240, 300, kindRow * KINDS.length]}
          animationMilliseconds={300}
          menus={[
            <MenuList
              key="region"
              controller={controller}
              titleIndex={0}
              filterList={lists[0]}
              onItemTap={pick(0)}
            />,
            <MenuList
              key="field"
              controller={controller}
              titleIndex={1}
              filterList={lists[1]}
              onItemTap={pick(1)}
            />,
            <MenuList
              key="kind"
              controller={controller}
              titleIndex={2}
              filterList={lists[2]}
              onItemTap={pick(2)}
              crossAxisCount={1}
              itemHeight={kindRow}
              mainAxisSpacing={0}
              padding={{ left: 15, right: 15 }}
              border={{ bottom: { color: Colors.greyBand, width: ScreenUtil.w(1) } }}
              textColor={Colors.textSecondary}
              fontSize={ScreenUtil.sp(15)}
            />,
          ]}
        />
      </div>
    </section>
  );
}

/**
 * Reads the selected index from the controller it shares with a tab bar, so the line needs no
 * callback from the bar.
 */
function TabNote({
  label,
  controller,
  titles,
}: {
  label: string;
  controller: TabController;
  /**
   * Must be the list given to the bar of the same controller; an index without a title shows as
   * empty text.
   */
  titles: string[];
}) {
  const index = useTabIndex(controller);
  return (
    <VekText
      text={`${label}：${titles[index] ?? ''}`}
      fontSize={sp(12)}
      fontColor={Colors.textHint}
      className={styles.note}
    />
  );
}

/**
 * The length of each of these lists also sizes its controller, so adding a tab needs a change in
 * one place only.
 */
const POOL_TABS = ['订单池', '精选大单'];
const FIRM_TABS = ['首页', '特色检测', '机构动态', '资质证书', '简介', '评价(12)'];
const HOME_TABS = ['推荐', '检测', '资讯'];

/**
 * The two indicators come from different modules that export the same class name, VekTabIndicator,
 * hence the import aliases. They are not interchangeable here: the second is also given a color of
 * its own beside its border.
 */
function TabsDemo() {
  const pool = useTabController(POOL_TABS.length);
  const firm = useTabController(FIRM_TABS.length);
  const home = useTabController(HOME_TABS.length);
  return (
    <section className={styles.section}>
      <FilterItemTitle title="标签栏" margin={{ left: w(15), top: h(12), bottom: h(8) }} padding={{}} />
      <MyTabBar tabs={POOL_TABS} controller={pool} isScrollable={false} height={44} />
      <TabNote label="订单池标签" controller={pool} titles={POOL_TABS} />
      <MyTabBar
        tabs={FIRM_TABS}
        controller={firm}
        isScrollable
        height={50}
        backgroundColor={Colors.white}
        indicator={
          new RoundUnderline({
            borderSide: { color: argb(0xffab4bf4), width: ScreenUtil.w(3) },
            bottomInset: ScreenUtil.w(3),
            width: ScreenUtil.w(20),
          })
        }
      />
      <TabNote label="机构标签" controller={firm} titles={FIRM_TABS} />
      <VekTabBar
        tabs={HOME_TABS}
        controller={home}
        isScrollable={false}
        tabAlignment="fill"
        tabHeight={46}
        labelColor={Colors.primary}
        unselectedLabelColor={Colors.textSecondary}
        labelStyle={{ fontSize: sp(16), fontWeight: 600 }}
        unselectedLabelStyle={{ fontSize: sp(14), fontWeight: 400 }}
        indicator={
          new ColouredUnderline({
            borderSide: { color: Colors.white, width: ScreenUtil.w(3) },
            bottomInset: 0,
            width: ScreenUtil.w(28),
            color: argb(0xff7b4dd6),
          })
        }
      />
      <TabNote label="首页标签" controller={home} titles={HOME_TABS} />
    </section>
  );
}

/**
 * Each list of options is created once and then kept, because the selected marks live on the
 * option objects and would be lost if the list were rebuilt on render.
 */
function FilterGroupsDemo() {
  // The first state is marked before the first render, so the single-choice group opens with a
  // selection. The guard covers an empty list.
  const [states] = useState(() => {
    const list = options(ORDER_STATES);
    if (list[0]) list[0].isSelect = true;
    return list;
  });
  // No option is marked here, so the multi-choice group starts empty, the same condition the reset
  // returns it to.
  const [industries] = useState(() => options(INDUSTRIES));
  // Opened under the name that the second FilterWidget receives below; a different name would
  // leave the reset without effect on that widget.
  const industryStream = usePageStream(STREAM_INDUSTRY);
  const [lastCode, setLastCode] = useState('无');

  // Order matters: the marks are cleared first, so the list that goes out on the stream already
  // shows nothing chosen. The order states are left as they are.
  const reset = () => {
    clearChoices(industries);
    industryStream.changeData(industries);
    setLastCode('已重置');
  };

  return (
    <section className={styles.section}>
      <FilterWidget
        title="订单状态"
        streamName={STREAM_STATE}
        data={states}
        choose={Choose.Single}
        onTap={(code) => setLastCode(`订单状态 ${code}`)}
      />
      <FilterWidget
        title="订单领域（多选）"
        streamName={STREAM_INDUSTRY}
        data={industries}
        choose={Choose.Multi}
        margin={{ top: h(15) }}
        onTap={(code) => setLastCode(`订单领域 ${code}`)}
      />
      <div className={styles.row}>
        <VekText text={`上次点选：${lastCode}`} fontSize={sp(12)} fontColor={Colors.textHint} />
        <TextLineButton text="重置领域" fontSize={sp(12)} onTap={reset} />
      </div>
    </section>
  );
}

/** The drop-down filter, the tab bars and the filter option groups, each with fixture data. */
export function FiltersDemoPage() {
  // The drop-down group stands outside the scroll view, so only the tabs and option groups below
  // it scroll.
  return (
    <div className={styles.page}>
      <MyAppBar title="筛选与标签演示" showBack />
      <DropDownDemo />
      <div className={styles.body}>
        <MySingleChildScrollView>
          <TabsDemo />
          <SplitLine height={w(6)} color={Colors.spacerLine} />
          <FilterGroupsDemo />
        </MySingleChildScrollView>
      </div>
    </div>
  );
}
