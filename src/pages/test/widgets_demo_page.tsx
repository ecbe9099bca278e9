/*
 * Renders one scrolling screen of shared widgets filled with fixed sample data, where the taps
 * that do something mainly answer with a centred toast. Two pieces of state make it live: the word
 * picked from the second search bar, echoed in a line of text, and an on/off flag for the first
 * submit button. That flag goes two ways at once, into React state for the toggle's own label and
 * into a page stream that the submit button is given by name. Search suggestions come from a local
 * list, through a promise that resolves after a short delay.
 */
import { useState } from 'react';
import { Colors } from '@/constant/colors';
import type { SearchBean } from '@/states/search_bean';
import { usePageStream } from '@/zavelo_base_model/stream/stream_builder_widget';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { AppBarSearch } from '@/widgets/app_bar_search';
import { SimpleAppBar } from '@/widgets/custom/simple_app_bar';
import { WebPageAppBar } from '@/widgets/custom/web_page_app_bar';
import { EdgeInsets, h, sp, w } from '@/widgets/edge_insets';
import { IconRightMore } from '@/widgets/icon_more_right';
import { IconRight } from '@/widgets/icon_right';
import { Label } from '@/widgets/label';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MySingleChildScrollView } from '@/widgets/my_single_child_scroll_view';
import { VekText } from '@/widgets/my_text';
import { RadiusBg } from '@/widgets/radius_bg';
import { SliverToWidget } from '@/widgets/sliver_to_widget';
import { SplitLine } from '@/widgets/split_line';
import { SubmitButton } from '@/widgets/submit_button';
import { TextBgButton } from '@/widgets/text_bg_button';
import { TextLineButton } from '@/widgets/text_line_button';
import { VekLabel } from '@/widgets/vek_label';
import { VekPreferredSizeWidget } from '@/widgets/vek_preferred_size_widget';
import { VekSplitLine } from '@/widgets/vek_split_line';
import styles from './widgets_demo_page.module.css';

/**
 * Merges one more key into the StreamValues interface of the stream module. It exists for type
 * checking alone and adds nothing at run time. The merged interface is seen by the whole program,
 * so the key must not be declared elsewhere with another type.
 */
declare module '@/zavelo_base_model/stream/stream_names' {
  interface StreamValues {
    /**
     * The value type has to match what toggleSubmit sends, which is a plain boolean.
     */
    streamDemoSubmitButton: boolean;
  }
}

/**
 * Left without a type annotation so that it keeps its literal type and matches the key declared
 * above; typed as string it would lose that link. The sending side and the submit button both take
 * the name from here, so they cannot drift apart, but a rename must change the interface key too.
 */
const SUBMIT_STREAM = 'streamDemoSubmitButton';

/**
 * The order matters to suggest(), which hands out each word's position here as its index.
 */
const SUGGESTED_WORDS = [
  '水质检测',
  '食品检测',
  '食品添加剂检测',
  '土壤重金属检测',
  '室内空气检测',
  '环境监测',
  '计量校准',
  '化妆品检测',
  '建材检测',
  '检测报告查询',
];

/** The words of the fixture list that hold the typed text, answered a moment later as a server would. */
function suggest(text: string): Promise<SearchBean[]> {
  // Numbering comes before filtering, so a bean keeps its position in the full list rather than
  // among the hits: "食品" gives the beans with index 1 and 2, and "报告" gives a single bean with
  // index 9. The match is a plain substring test without trimming, so empty text matches all ten
  // words, and text that occurs nowhere gives an empty array.
  const found = SUGGESTED_WORDS.map((word, index) => ({ text: word, index })).filter((bean) =>
    bean.text.includes(text),
  );
  // The hits are already fixed when the 150 ms timer starts; the timer delays just the answer. The
  // promise never rejects, and a later call does not cancel an earlier one.
  return new Promise((resolve) => setTimeout(() => resolve(found), 150));
}

/**
 * Shown twice, with maxLines 1 and 2, so it must stay longer than two lines on a phone or there is
 * nothing for either limit to cut.
 */
const LONG_TEXT =
  '苏州谱恒检测技术有限公司成立于2006年，是一家提供检测、校准、检验、认证及技术服务的综合性第三方机构，在全国设有六十余家实验室，服务领域覆盖环境、食品、消费品、工业品、医学及建筑工程等行业。';

/** A page that shows every shared text, label, line, button and app bar with sample data. */
export function WidgetsDemoPage() {
  const submitStream = usePageStream(SUBMIT_STREAM);
  // Drives the toggle's label and the next value to send. The submit button does not get it as a
  // prop; it is given the stream's name instead. Starting at false means the first label offers to
  // switch on and the first tap sends true.
  const [submitOn, setSubmitOn] = useState(false);
  // The starting text is a placeholder shown as it stands, until onSelected of the second search
  // bar replaces it with the chosen bean's text.
  const [picked, setPicked] = useState('（未选择）');

  // Keeps the label and the stream in step: both must receive the same value on each tap.
  const toggleSubmit = () => {
    // Worked out once, because setSubmitOn does not change submitOn inside this closure; reading
    // submitOn again below would send the old value. From false, next is true, the label turns to
    // "关闭提交按钮" and the stream gets true.
    const next = !submitOn;
    setSubmitOn(next);
    // React state does not feed the stream, so without this call the label would flip while
    // nothing was sent to the listeners.
    submitStream.changeData(next);
  };

  // The app bar stands outside the scroll view and stays put while the samples move. Several
  // samples come in contrasting pairs that should be kept: a search bar without and with a word
  // source, a button with enabled set to false whose toast text says it will not appear, a line
  // button with no onTap, and a submit button with and without a stream name.
  return (
    <div className={styles.page}>
      <MyAppBar
        title="组件演示"
        showBack
        onShare={() => ToastUtil.showCenter('分享')}
        rightText="说明"
        onRightText={() => ToastUtil.showCenter('共享视图演示页')}
      />
      <div className={styles.body}>
        <MySingleChildScrollView>
          <section className={styles.section}>
            <h2 className={styles.heading}>应用栏</h2>
            <AppBarSearch
              hintText="请输入机构名称"
              actions={[
                <TextBgButton
                  key="go"
                  text="查找"
                  inkTap
                  fontSize={sp(13)}
                  margin={{ right: w(10) }}
                  onTap={() => ToastUtil.showCenter('查找')}
                />,
              ]}
            />
            <AppBarSearch
              borderRadius={w(18)}
              backgroundColor={Colors.white}
              onWordList={suggest}
              onSelected={(bean) => setPicked(bean.text)}
              onSearch={(text) => ToastUtil.showCenter(`搜索：${text}`)}
              onRightTap={(text) => ToastUtil.showCenter(`搜索：${text}`)}
            />
            <VekText
              text={`已选联想词：${picked}`}
              fontSize={sp(13)}
              fontColor={Colors.textSecondary}
              className={styles.note}
            />
            <SimpleAppBar title="选择领域" />
            <WebPageAppBar
              title="2024年检测行业发展报告"
              showClose
              showShare
              onBack={() => ToastUtil.showCenter('返回')}
              onClose={() => ToastUtil.showCenter('关闭')}
              onShare={() => ToastUtil.showCenter('分享')}
            />
            <VekPreferredSizeWidget height={44}>
              <div className={styles.tabs}>
                <VekText text="简介" fontColor={Colors.primary} fontWeight={600} />
                <VekText text="资质" />
                <VekText text="服务" />
                <VekText text="动态" />
              </div>
            </VekPreferredSizeWidget>
          </section>

          <SplitLine height={w(6)} color={Colors.spacerLine} />

          <section className={styles.section}>
            <h2 className={styles.heading}>文字与标签</h2>
            <div className={styles.padded}>
              <VekText text="默认文字：15 sp，#333，行高 1.3" />
              <VekText text={LONG_TEXT} maxLines={1} fontColor={Colors.textSecondary} fontSize={sp(13)} />
              <VekText text={LONG_TEXT} maxLines={2} fontColor={Colors.textHint} fontSize={sp(12)} />
              <div className={styles.row}>
                <Label text="已认证" />
                <Label text="待处理" color="rgba(255, 138, 0, 0.1)" fontColor="#FF8A00" />
                <Label text="热门" leading={<span aria-hidden className={styles.dot} />} />
                <VekLabel text="CMA" radius={w(4)} borderColor={Colors.primary} fontColor={Colors.primary} />
                <VekLabel text="CNAS" radius={w(10)} borderColor="transparent" color={Colors.searchBox} />
              </div>
            </div>
            <SplitLine margin={{ top: h(10), bottom: h(10) }} />
            <VekSplitLine />
          </section>

          <SplitLine height={w(6)} color={Colors.spacerLine} />

          <RadiusBg margin={{ left: w(15), right: w(15), top: h(10) }} color={Colors.spacerLine}>
            <div className={styles.cardTitle}>
              <VekText text="推荐服务" fontSize={sp(16)} fontWeight={600} />
              <IconRightMore
                onTap={() => ToastUtil.showCenter('查看更多')}
                padding={EdgeInsets.symmetric({ horizontal: w(4) })}
              />
            </div>
            {['饮用水全项检测', '食品微生物检测', '室内甲醛检测'].map((name) => (
              <div key={name} className={styles.listRow}>
                <VekText text={name} />
                <IconRight size={w(16)} />
              </div>
            ))}
          </RadiusBg>

          <SliverToWidget>
            <section className={styles.section}>
              <h2 className={styles.heading}>按钮</h2>
              <div className={[styles.padded, styles.row].join(' ')}>
                <TextBgButton
                  text="提交"
                  width={w(100)}
                  height={h(40)}
                  onTap={() => ToastUtil.showCenter('提交')}
                />
                <TextBgButton
                  text="不可用"
                  width={w(100)}
                  height={h(40)}
                  enabled={false}
                  onTap={() => ToastUtil.showCenter('不会出现')}
                />
                <TextBgButton
                  text="去抢单"
                  inkTap
                  fontSize={sp(12)}
                  onTap={() => ToastUtil.showCenter('去抢单')}
                />
              </div>
              <div className={[styles.padded, styles.row].join(' ')}>
                <TextLineButton
                  text="重置"
                  width={w(100)}
                  height={h(40)}
                  padding={EdgeInsets.zero}
                  onTap={() => ToastUtil.showCenter('重置')}
                />
                <TextLineButton text="无操作" width={w(100)} height={h(40)} padding={EdgeInsets.zero} />
                <TextLineButton
                  text={submitOn ? '关闭提交按钮' : '打开提交按钮'}
                  fontSize={sp(13)}
                  onTap={toggleSubmit}
                />
              </div>
              <div className={styles.centered}>
                <SubmitButton
                  text="登录"
                  streamName={SUBMIT_STREAM}
                  onTap={() => ToastUtil.showCenter('登录')}
                />
                <SubmitButton
                  text="保存"
                  margin={{ top: h(15), bottom: h(30) }}
                  onTap={() => ToastUtil.showCenter('保存')}
                />
              </div>
            </section>
          </SliverToWidget>
        </MySingleChildScrollView>
      </div>
    </div>
  );
}
