/*
 * Lists demonstration buttons that open dialogs, sheets, a call and shares, or put the page itself
 * into its error and empty states. A table pairs each button's text with its action, and the
 * render maps that table to buttons. Actions that have a result to tell write it to one shared
 * outcome text, which the top of the page shows; the call, the shares and the page states leave
 * that text as it was.
 */
import { useState } from 'react';
import { Settings } from '@/constant/settings';
import { ShareType } from '@/constant/vek_enums';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { CallUtil } from '@/widgets/call_util';
import { DialogUtil } from '@/services/dialog_util';
import { ShareUtil } from '@/services/share_util';
import { ErrorCode, ErrorRes } from '@/zavelo_base_model/https/error_res';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { BottomSingle } from '@/widgets/bottom_single';
import { h, sp, w } from '@/widgets/edge_insets';
import { ExplainDialog } from '@/widgets/explain_dialog';
import { MyAppBar } from '@/widgets/my_app_bar';
import { TextBgButton } from '@/widgets/text_bg_button';
import { UpdateDialog } from '@/widgets/update_dialog';
import styles from './dialog_demo_page.module.css';

/**
 * One string holds all the notes, with a line break between the numbered points.
 */
const UPDATE_HINT =
  '1. 新增检测服务对比功能，最多可同时对比四项服务\n2. 优化机构详情页加载速度\n3. 修复部分机型上分享失败的问题';
const DOWNLOADING = '下载中....,在通知栏查看下载进度';
/**
 * The bottom sheet reports an index into this list, so the order here decides which name the
 * outcome shows.
 */
const SAMPLE_OPTIONS = ['检测机构', '送检企业', '个人用户'] as const;

/** Every dialog and sheet of the app, one button each, with the outcome of the last one. */
export function DialogDemoPage() {
  const [outcome, setOutcome] = useState('无');
  const page = useBaseStatefulPage({
    // A reload from the error or empty view: the loading view for a second, then the content.
    initHttpData: () => {
      // The callback reads `page` only when the timer fires, by which time the hook has returned
      // and the constant is set.
      window.setTimeout(() => page.setSuccess(), 1000);
    },
  });

  // A forced update gets no close handler and is not dismissible, so the update button is the one
  // way out that this code gives it. The optional one can also be closed, and that leaves the
  // outcome text unchanged.
  const openUpdate = (forced: boolean) => {
    // The handlers refer to `dialog` before its assignment is complete, which works because they
    // run on a later tap, once showDialog has returned.
    const dialog = DialogUtil.showDialog(
      <UpdateDialog
        title="发现新版本~"
        updateHint={UPDATE_HINT}
        onClose={forced ? undefined : () => dialog.close()}
        onUpdate={() => {
          // The dialog is closed first, then the toast and the outcome follow; no download starts
          // here.
          dialog.close();
          ToastUtil.showCenter(DOWNLOADING);
          setOutcome(forced ? '强制更新：立即更新' : '可选更新：立即更新');
        }}
      />,
      { dismissible: !forced },
    );
  };

  // Each name is both the button's text and its React key, so two entries must not share one. The
  // table is rebuilt on every render, and its actions return nothing, hence the `void` before
  // calls whose result is not awaited.
  const demos: readonly [string, () => void][] = [
    [
      '消息对话框',
      () =>
        void DialogUtil.showMessage({
          content: '确认提交本次送检申请吗？如有疑问请致电客服电话:400-800-6180.',
          onSure: () => setOutcome('消息：确定'),
          onCancel: () => setOutcome('消息：取消'),
        }),
    ],
    [
      '消息对话框（无取消）',
      () =>
        void DialogUtil.showMessage({
          title: '温馨提示',
          content: '您的询价已提交，检测机构将在一个工作日内与您联系。',
          onSureText: '我知道了',
          isShowCancel: false,
          // With the cancel button hidden, no cancel handler is passed, and the outcome changes
          // only through this one.
          onSure: () => setOutcome('无取消：我知道了'),
        }),
    ],
    [
      '权限说明对话框',
      () =>
        void DialogUtil.showDialog(
          <ExplainDialog content="Orvina应用即将向您发起相机权限的请求，为确保应用功能正常使用，请您在接下来的授权过程中点击允许按钮" />,
          { barrierDismissible: false },
        ).closed.then(() => setOutcome('权限说明：已关闭')),
    ],
    [
      '加载对话框（1秒）',
      () => {
        // The handle is kept so that the timer can close this very dialog after a second. The
        // outcome waits for `closed`, not for the timer, so it is written when the dialog reports
        // that it has closed.
        const loading = page.showLoadingDialog('提交中...');
        window.setTimeout(() => loading.close(), 1000);
        void loading.closed.then(() => setOutcome('加载：已关闭'));
      },
    ],
    ['更新对话框（可选）', () => openUpdate(false)],
    ['更新对话框（强制）', () => openUpdate(true)],
    ['拨打电话', () => CallUtil.call('0571-88861234')],
    [
      '单选底部弹窗',
      () =>
        void DialogUtil.showBottom(
          <BottomSingle
            options={SAMPLE_OPTIONS}
            onSelect={(index) => setOutcome(`单选：${SAMPLE_OPTIONS[index] ?? ''}`)}
          />,
        ),
    ],
    [
      '分享链接',
      () =>
        void ShareUtil.share({
          title: '华衡检测｜食品农残检测服务',
          shareContent: 'CMA/CNAS 资质，最快 3 个工作日出具报告',
          shareUrl: `${Settings.mobileSiteHost}detect/service_1024.html`,
        }),
    ],
    [
      '分享图片',
      () =>
        void ShareUtil.share({
          shareType: ShareType.Image,
          shareImageUrl: `${Settings.staticFileHost}pic/share_poster.svg?w=616&h=900&t=${encodeURIComponent('Orvina 检测服务')}`,
          isScrollControlled: true,
        }),
    ],
    ['页面：加载失败', () => page.setError(new ErrorRes(500, '服务器开小差了~'))],
    ['页面：无网络', () => page.setError(new ErrorRes(ErrorCode.offline, '网络异常~,请检查您的网络状态!'))],
    ['页面：空数据', () => page.setEmpty()],
  ];

  // The outcome line is a polite live region, so a screen reader announces a new result without
  // interrupting what it is reading.
  return (
    <BaseStatefulPage page={page} appBar={<MyAppBar title="对话框演示" showBack />}>
      <div className={styles.list}>
        <p className={styles.outcome} aria-live="polite">
          上次结果：{outcome}
        </p>
        {demos.map(([name, run]) => (
          <TextBgButton
            key={name}
            text={name}
            onTap={run}
            height={h(40)}
            fontSize={sp(14)}
            margin={{ top: h(10), left: w(15), right: w(15) }}
          />
        ))}
      </div>
    </BaseStatefulPage>
  );
}
