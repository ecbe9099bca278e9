/*
 * Renders one scrolling page of form fields, setting rows, cards and list rows, fed by constants
 * instead of requests. The sample arrays go through the models' `fromJson` once, when the module
 * loads, so the row widgets receive model objects. Form state stays inside the form section, and
 * the page component keeps the rating and feedback texts. The unread count comes from the shared
 * app state. Callbacks of the widgets end either in a toast or in a state value that a text line
 * on the page prints back.
 */
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { useCallback, useState } from 'react';
import { Colors } from '@/constant/colors';
import { SingleClick } from '@/foundation/single_click';
import { Rows as ClientRow } from '@/models/bean/res/client_res';
import { Rows as MyOrderRow } from '@/models/bean/res/my_order_res';
import { Rows as OrderRow } from '@/models/bean/res/order_list_res';
import { ItemDetectionRes } from '@/models/user_bean/res/item_detection_res';
import { Rows as CommentRow } from '@/models/user_bean/res/firm_comment_list_res';
import { useAppState } from '@/states/states';
import { RegexUtil } from '@/utils/regex_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { ContactPerson } from '@/widgets/contact_person';
import { ContentEdit } from '@/widgets/content_edit';
import { h, sp, w } from '@/widgets/edge_insets';
import { FormEdit } from '@/widgets/form_edit';
import { FormKey } from '@/widgets/form_key';
import { HomeTop } from '@/widgets/home_top';
import { IconRight } from '@/widgets/icon_right';
import { ItemClient } from '@/widgets/item/item_client';
import { ItemDetection } from '@/widgets/item/item_detection';
import { ItemFirmComment } from '@/widgets/item/item_firm_comment';
import { ItemMyOrder } from '@/widgets/item/item_my_order';
import { ItemOrder } from '@/widgets/item/item_order';
import { ItemOrder2 } from '@/widgets/item/item_order2';
import { MessageTop } from '@/widgets/message_top';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyCard } from '@/widgets/my_card';
import { MyHead } from '@/widgets/my_head';
import { MyListTitle } from '@/widgets/my_list_title';
import { MySingleChildScrollView } from '@/widgets/my_single_child_scroll_view';
import { VekText } from '@/widgets/my_text';
import { NameHead } from '@/widgets/name_head';
import { ScrollMsg } from '@/widgets/scroll_msg';
import { SplitLine } from '@/widgets/split_line';
import { SubmitButton } from '@/widgets/submit_button';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { TextLineButton } from '@/widgets/text_line_button';
import { VekForm } from '@/widgets/vek_form';
import { starWord, XStar } from '@/widgets/x_star';
import styles from './rows_demo_page.module.css';

/**
 * One full and one sparse order: the second row has no `firstName`, `imgUrl` or `des`, and its
 * `surplusGrabNum` is 0. The same array feeds both the `ItemOrder` and the `ItemOrder2` list, so a
 * change here shows in two places. The `id` is the React key in each list and must stay distinct.
 */
const ORDERS = [
  {
    id: 3021,
    md5ID: 'a7f3c9e1b2d4',
    firstName: '王',
    sampleName: '饮用水水质全项检测',
    price: '¥2800',
    testPhone: '138****6621',
    showTime: '10分钟前',
    content: '小区二次供水，需检测GB5749全部106项指标，出具CMA报告',
    surplusGrabNum: 3,
    categoryName: '水质检测',
    exceptAddress: '江苏·苏州',
    btnType: '立即抢单',
    imgUrl: '/pic/badge-urgent.png?w=56&h=56&t=急',
    des: '加急订单：买家希望3个工作日内出报告',
  },
  {
    id: 3022,
    md5ID: 'c1e8a0f47d93',
    sampleName: '婴幼儿奶粉营养成分检测',
    price: '面议',
    testPhone: '139****0835',
    showTime: '2小时前',
    content: '蛋白质、脂肪、乳糖、维生素A/D含量',
    surplusGrabNum: 0,
    categoryName: '食品检测',
    exceptAddress: '浙江·杭州',
    btnType: '已抢完',
  },
].map((row) => OrderRow.fromJson(row));

/**
 * The short rows are completed from their index: index 0 gives id 4100, price ¥1200 and day 03,
 * and index 2 gives id 4102, price ¥3600 and day 05. Category and address are looked up by
 * position in two inline arrays, so a fourth row needs a fourth entry in both, or its fields
 * become undefined. The last row has no `name`, which gives an order without `firstName`.
 */
const MY_ORDERS = [
  { status: '待反馈', button: '反馈结果', sample: '土壤重金属检测', name: '李' },
  { status: '已完成', button: '已合作', sample: '室内空气甲醛检测', name: '赵' },
  { status: '已关闭', button: '未合作', sample: '化妆品微生物检测', name: undefined },
].map(({ status, button, sample, name }, index) =>
  MyOrderRow.fromJson({
    id: 4100 + index,
    md5ID: `b9d2e${index}7f1a0c3`,
    firstName: name,
    sampleName: sample,
    price: `¥${(index + 1) * 1200}`,
    testPhone: '136****2290',
    showTime: `2024-06-0${index + 3} 09:30`,
    content: '需提供检测报告及检测方法说明',
    categoryName: ['环境检测', '室内环境', '化妆品'][index],
    exceptAddress: ['广东·深圳', '上海', '山东·青岛'][index],
    orderStatus: status,
    btnType: button,
  }),
);

/**
 * The second comment leaves out `headUrl`, so the list also covers a row without a picture
 * address. The rows have no id and `realName` serves as the React key, so two comments must not
 * share a name.
 */
const COMMENTS = [
  {
    headUrl: '/avatar/liu.png?w=100&h=100&t=刘',
    realName: '刘女士',
    isAttestationValue: '已认证企业',
    addTime: '2024-05-18 14:20',
    allSatisfaction: 5,
    evaluateContext: '报告出具很快，工程师把每一项指标都讲解得很细致，下次还会合作。',
  },
  {
    realName: '周先生',
    isAttestationValue: '个人用户',
    addTime: '2024-05-02 09:12',
    allSatisfaction: 3,
    evaluateContext: '整体还可以，采样时间比约定晚了半天。',
  },
].map((row) => CommentRow.fromJson(row));

/**
 * Both shapes of a phone value occur here, one in full digits and one masked with stars, and the
 * second client has an empty `userName`. The company name is the React key, so it has to differ
 * from row to row.
 */
const CLIENTS = [
  {
    company: '苏州绿源食品有限公司',
    userName: '老客户',
    helpUserName: '陈经理',
    phone: '13913572468',
    publishHelpNum: 6,
    categoryName: '食品检测',
    exceptAddress: '江苏·苏州',
    cooperationStatus: '已合作',
  },
  {
    company: '宁波海晨电子科技有限公司',
    userName: '',
    helpUserName: '孙工',
    phone: '137****9051',
    publishHelpNum: 2,
    categoryName: '电子电器',
    exceptAddress: '浙江·宁波',
    cooperationStatus: '未合作',
  },
].map((row) => ClientRow.fromJson(row));

/**
 * The two rows differ in `isNew`, 1 and 0. The array's length is also printed in the title above
 * the first row, which reads 水质检测(2) with the present data and follows when a row is added.
 */
const SERVICES = [
  {
    id: 8812,
    imgUrl: '/pic/water-analysis.png?w=170&h=128&t=水质',
    title: '生活饮用水全分析（106项）',
    checkItemArr: '色度、浑浊度、臭和味、肉眼可见物、pH、总硬度、溶解性总固体、菌落总数',
    isNew: 1,
  },
  {
    id: 8813,
    imgUrl: '/pic/pool-water.png?w=170&h=128&t=泳池',
    title: '游泳池水质检测',
    checkItemArr: '浑浊度、pH、游离性余氯、尿素',
    isNew: 0,
  },
].map((row) => ItemDetectionRes.fromJson(row));

/**
 * Both the item count given to the ticker and the text of each line come from this array, so a
 * line can be added or removed here without touching the page.
 */
const TICKER = [
  '华测检测 抢到了「饮用水水质全项检测」',
  '谱尼测试 抢到了「土壤重金属检测」',
  '中检集团 抢到了「食品添加剂检测」',
];

/**
 * Gives the message to show, or null when the number passes. The empty text is tested first, so a
 * blank field asks for a number instead of calling the input wrong.
 */
const phoneCheck = (text: string) =>
  text === '' ? '请输入手机号' : RegexUtil.isMobileExact(text) ? null : '请输入正确的手机号';
/**
 * Only the length counts: five characters give the message and six give null. The text is not
 * trimmed, so spaces count as characters, and an empty field gets the same message as a short one.
 */
const passwordCheck = (text: string) => (text.length < 6 ? '密码至少6位，请重新输入' : null);

/** The form part of the page: fields that validate together and keep what was typed. */
function FormSection() {
  // The lazy initialiser builds the key and the controllers once per mount. Building them in the
  // component body instead would give the fields new, empty controllers on each render, for
  // example when the eye icon is tapped.
  const [formKey] = useState(() => new FormKey());
  const [phone] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  // Starts with a region already filled in. The field is disabled and a tap on it only shows a
  // toast, so nothing in this section changes the text.
  const [area] = useState(() => new TextEditingController('江苏省 苏州市'));
  const [remark] = useState(() => new TextEditingController());
  // Starts true, so the password is obscured until the eye icon flips it. The icon and its label
  // follow the same flag and change together with the field.
  const [hidden, setHidden] = useState(true);
  // Changes only in `submit`. Typing after a submission leaves the old result on screen until the
  // next one.
  const [outcome, setOutcome] = useState('（未提交）');

  // Shared by the button and by the password field's `onSubmitted`, so both ways of sending run
  // the same validation and give the same result line.
  const submit = () => {
    // Returns early, so a failed validation cannot go on to report a submission. The check runs
    // through the key handed to `VekForm`; the remark box lies outside that form and takes no part
    // in it.
    if (!formKey.validate()) {
      setOutcome('校验未通过');
      return;
    }
    // Reports the length of the password instead of its text: eight characters are shown as 密码8位.
    // The region and the remark are not included in the result.
    setOutcome(`已提交：${phone.text}，密码${password.text.length}位`);
  };

  // The region field is disabled and wrapped in a `SingleClick`, so the wrapper handles the tap
  // and the field itself takes no typing. The submit button stands outside `VekForm` and reaches
  // the fields through `formKey` and the controllers alone.
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>表单</h2>
      <VekForm formKey={formKey} className={styles.form}>
        <FormEdit
          controller={phone}
          hintText="请输入手机号"
          keyboardType="phone"
          maxLength={11}
          validator={phoneCheck}
          prefix={<VekText text="+86" fontSize={sp(15)} />}
        />
        <FormEdit
          controller={password}
          hintText="请输入密码"
          obscureText={hidden}
          validator={passwordCheck}
          textInputAction="go"
          onSubmitted={submit}
          suffix={
            <SingleClick onTap={() => setHidden(!hidden)}>
              {hidden ? (
                <EyeInvisibleOutline aria-label="显示" color={Colors.textHint} />
              ) : (
                <EyeOutline aria-label="隐藏" color={Colors.textHint} />
              )}
            </SingleClick>
          }
        />
        <SingleClick onTap={() => ToastUtil.showCenter('选择所在地区')}>
          <FormEdit controller={area} hintText="所在地区" enabled={false} suffix={<IconRight />} />
        </SingleClick>
      </VekForm>
      <ContentEdit
        controller={remark}
        hintText="请描述检测需求"
        maxLines={4}
        margin={{ left: w(15), right: w(15), top: h(12) }}
      />
      <div className={styles.centered}>
        <SubmitButton text="提交" margin={{ top: h(15), bottom: h(6) }} onTap={submit} />
      </div>
      <VekText
        text={`表单结果：${outcome}`}
        fontSize={sp(13)}
        fontColor={Colors.textSecondary}
        className={styles.note}
      />
    </section>
  );
}

/** Every form field, setting row, header, card, ticker, star row and list row with sample data. */
export function RowsDemoPage() {
  // Shared app state, not state of this page. The two text buttons change the count and the bell's
  // toast reads it from the same object. The +1 starts from the number seen at this render, so a
  // count of 4 becomes 5, and clearing sets 0.
  const messages = useAppState('messageState');
  // Filled by `onRate`, whose index counts from zero: index 4 is written as 5星 followed by
  // `starWord(4)`. The word takes the raw index and the number takes index + 1, so the two must
  // not be swapped.
  const [rating, setRating] = useState('（未评分）');
  // One text for all of the own orders. A row writes its own id when its feedback is done, the
  // first one giving 订单4100已反馈, and a later row replaces what an earlier one wrote.
  const [feedback, setFeedback] = useState('（无）');
  // Keeps one function identity across renders, so a new rating or unread count does not hand the
  // ticker a changed `itemBuilder`. The empty dependency list is correct because the callback
  // reads only its argument and a module constant. It expects an index from 0 to `TICKER.length -
  // 1`; beyond that the text is undefined.
  const tickerLine = useCallback(
    (index: number) => <VekText text={TICKER[index]} fontSize={sp(13)} maxLines={1} />,
    [],
  );

  // The orders are mapped twice with the same ids as keys, which is allowed because React compares
  // keys only within one array. Among the services, only index 0 gets a `categoryTitle`, so the
  // heading appears once above the group and the other rows pass undefined.
  return (
    <div className={styles.page}>
      <MyAppBar title="列表行演示" showBack />
      <div className={styles.body}>
        <MySingleChildScrollView>
          <FormSection />
          <SplitLine height={w(6)} color={Colors.spacerLine} />

          <section className={styles.section}>
            <h2 className={styles.heading}>设置行与联系人</h2>
            <MyListTitle
              title="账号与安全"
              value="已绑定"
              clickable
              showArrow
              onTap={() => ToastUtil.showCenter('账号与安全')}
            />
            <MyListTitle title="当前版本" value="v3.8.2" clickable={false} showArrow />
            <MyListTitle
              title="头像"
              clickable
              showArrow={false}
              valueChild={<MyHead url="/avatar/me.png?w=100&h=100&t=我" size={w(32)} />}
              onTap={() => ToastUtil.showCenter('更换头像')}
            />
            <div className={styles.padded}>
              <ContactPerson name="陈经理" phone="0512-66781234" />
              <ContactPerson name="孙工" phone="137****9051" />
            </div>
          </section>
          <SplitLine height={w(6)} color={Colors.spacerLine} />

          <section className={styles.section}>
            <h2 className={styles.heading}>头部、卡片、滚动消息与评分</h2>
            <HomeTop
              child={
                <div className={styles.row}>
                  <MyHead url="/avatar/firm.png?w=120&h=120&t=谱" size={w(56)} borderWidth={2} />
                  <MyHead size={w(56)} />
                  <NameHead text="王" />
                  <NameHead text="测" />
                  <div className={styles.bell}>
                    <MessageTop
                      color={Colors.primary}
                      onTap={() => ToastUtil.showCenter(`未读 ${messages.messageNum} 条`)}
                    />
                  </div>
                </div>
              }
            />
            <div className={styles.row}>
              <TextLineButton
                text="未读 +1"
                fontSize={sp(13)}
                onTap={() => messages.changeMessageNum(messages.messageNum + 1)}
              />
              <TextLineButton text="清空未读" fontSize={sp(13)} onTap={() => messages.changeMessageNum(0)} />
            </div>
            <MyCard>
              <VekText text="抢单动态" fontSize={sp(14)} fontWeight={600} />
              <ScrollMsg itemCount={TICKER.length} itemBuilder={tickerLine} />
            </MyCard>
            <XStar
              size={w(25)}
              label="服务质量"
              margin={{ left: w(15), right: w(15), top: h(15) }}
              onRate={(index) => setRating(`${index + 1}星 ${starWord(index)}`)}
            />
            <VekText
              text={`评分结果：${rating}`}
              fontSize={sp(13)}
              fontColor={Colors.textSecondary}
              className={styles.note}
            />
          </section>
          <SplitLine height={w(6)} color={Colors.spacerLine} />

          <section className={styles.section}>
            <h2 className={styles.heading}>订单</h2>
            {ORDERS.map((row) => (
              <ItemOrder key={row.id} data={row} />
            ))}
            <VekText text="推荐订单" fontSize={sp(14)} fontWeight={600} className={styles.note} />
            {ORDERS.map((row) => (
              <ItemOrder2 key={row.id} data={row} />
            ))}
            <VekText text="我的订单" fontSize={sp(14)} fontWeight={600} className={styles.note} />
            {MY_ORDERS.map((row) => (
              <ItemMyOrder
                key={row.id}
                data={row}
                onFeedbackDone={() => setFeedback(`订单${row.id}已反馈`)}
              />
            ))}
            <VekText
              text={`反馈结果：${feedback}`}
              fontSize={sp(13)}
              fontColor={Colors.textSecondary}
              className={styles.note}
            />
          </section>
          <SplitLine height={w(6)} color={Colors.spacerLine} />

          <section className={styles.section}>
            {COMMENTS.map((row, index) => (
              <ItemFirmComment key={row.realName} index={index} data={row} />
            ))}
          </section>

          <section className={styles.section}>
            <h2 className={styles.heading}>客户</h2>
            {CLIENTS.map((row) => (
              <ItemClient key={row.company} data={row} />
            ))}
          </section>
          <SplitLine height={w(6)} color={Colors.spacerLine} />

          <section className={styles.section}>
            {SERVICES.map((row, index) => (
              <ItemDetection
                key={row.id}
                data={row}
                categoryTitle={index === 0 ? `水质检测(${SERVICES.length})` : undefined}
              />
            ))}
          </section>
        </MySingleChildScrollView>
      </div>
    </div>
  );
}
