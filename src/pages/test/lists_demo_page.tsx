/*
 * Puts a fixed showcase of banners and pictures above a paged list of rows. The rows come from
 * useListsDemoPage and are drawn by PagedListView, with the showcase as part of the scrolling
 * header. Banner taps and the gallery button meet in openGallery, which packs the pictures into
 * route parameters. The poster button takes its own path: markup is rendered to image bytes, and
 * those go to the platform's image saver.
 */
import { memo, useMemo } from 'react';
import { Settings } from '@/constant/settings';
import { SingleClick } from '@/foundation/single_click';
import { CommonAdRes } from '@/models/bean/res/common_ad_res';
import { BigImageBean } from '@/models/user_bean/bean/big_image_bean';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { ImageSaverServiceKey } from '@/platform/image_saver/image_saver_service';
import { PlatformRegistry } from '@/platform/platform_registry';
import { Routes } from '@/routes/routes';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { VekBanner as FirmBanner } from '@/widgets/my_banner';
import { MyAppBar } from '@/widgets/my_app_bar';
import { VekBanner } from '@/widgets/vek_banner';
import { VekImage } from '@/widgets/vek_image';
import { WidgetToImage } from '@/widgets/widget_to_image';
import { ItemDemoRow } from './item_demo_row';
import { useListsDemoPage } from './use_lists_demo_page';
import styles from './lists_demo_page.module.css';

/**
 * Both the banner images and the ads are mapped from this list, which keeps image and ad aligned
 * by index.
 */
const BANNER_KEYS = ['banner-food', 'banner-water', 'banner-env', 'banner-cal'];
/**
 * Feeds the full-screen gallery and the second banner; its length also bounds the index a banner
 * tap may open.
 */
const GALLERY_KEYS = ['cert-cma', 'cert-cnas', 'lab-hall', 'lab-micro'];

/**
 * Plain joining with no separator added, so callers pass a path that starts with a slash.
 */
function cdn(path: string): string {
  return `${Settings.imageCdnBase}${path}`;
}

/** A picture of the video cloud: on the local gateway, a host under its domain that redirects. */
function videoCloudPicture(): string {
  // The port is an empty string when the page runs on the protocol's default one, and then no
  // colon is written; "8080" would add ":8080". The label is percent-encoded because it holds
  // Chinese characters.
  const { protocol, port } = window.location;
  return `${protocol}//pic.${Settings.videoCloudDomain}${port ? `:${port}` : ''}/cc/pic/lab-tour?t=${encodeURIComponent('实验室参观')}`;
}

function openGallery(index: number) {
  // The picture's key doubles as its title in the gallery.
  const pictures = GALLERY_KEYS.map(
    (key) => new BigImageBean({ imageUrl: cdn(`/pic/${key}.png`), title: key }),
  );
  // The list travels as text in the route parameters, and the starting index refers to positions
  // in GALLERY_KEYS.
  void Routes.navigateTo('/big_image_list', {
    params: { bigImageList: BigImageBean.listToText(pictures), initialIndex: index },
    transition: 'fade',
  });
}

async function savePoster() {
  // The card is passed as an element of its own, so it does not have to be part of the visible
  // page.
  const bytes = await WidgetToImage.widgetToImage(
    <div dir="ltr" className={styles.card}>
      <b>Orvina 账号已开通</b>
      <div>机构账号：QT20240611</div>
      <div>登录密码已通过短信发送，请妥善保管。</div>
    </div>,
  );
  // With no bytes there is nothing to save, and the function ends without a message. The toast
  // comes after the awaited save, so it does not appear if that call rejects.
  if (!bytes) return;
  await PlatformRegistry.get(ImageSaverServiceKey).saveImage(bytes, 'quenta_account');
  ToastUtil.showCenter('图片已保存到相册');
}

/** The banners and pictures above the list: drawn once, not again for every page of rows. */
const DemoShowcase = memo(function DemoShowcase() {
  // The empty dependency list keeps one array for the life of the component, so the banner is not
  // handed new ads on a re-render. Ids count up from 9001, giving 9001 to 9004 for the four keys.
  const ads = useMemo(
    () =>
      BANNER_KEYS.map((key, index) =>
        CommonAdRes.fromJson({
          id: 9001 + index,
          locationId: 164664,
          clientId: `C${1020 + index}`,
          columnId: 3,
          pageId: 1,
          title: key,
        }),
      ),
    [],
  );

  // The remainder keeps a banner tap inside the gallery even if the two key lists come to differ
  // in length: with four pictures, banner index 5 would open picture 1. The picture tiles
  // deliberately differ in their source, including one with no url at all.
  return (
    <>
      <section className={styles.section}>
        <h2 className={styles.title}>广告轮播</h2>
        <VekBanner
          images={BANNER_KEYS.map((key) => cdn(`/banner/${key}.png`))}
          ads={ads}
          height={150}
          radius={8}
          autoplay
          onTap={(index) => openGallery(index % GALLERY_KEYS.length)}
        />
      </section>
      <section className={styles.section}>
        <h2 className={styles.title}>图片</h2>
        <div className={styles.pictures}>
          <div className={styles.picture}>
            <VekImage url="/pic/lab-hall.png" width={100} height={70} radius={6} fit="cover" />
            <span>网络图片</span>
          </div>
          <div className={styles.picture}>
            <VekImage width={100} height={70} radius={6} color="#F4F1FB" />
            <span>没有地址</span>
          </div>
          <div className={styles.picture}>
            <VekImage url={cdn('/pic/missing-report.png')} width={100} height={70} radius={6} />
            <span>加载失败</span>
          </div>
          <div className={styles.picture}>
            <VekImage url="https://img.example.cn/poster.jpeg" width={100} height={70} radius={6} />
            <span>不可用地址</span>
          </div>
          <div className={styles.picture}>
            <VekImage url={videoCloudPicture()} width={100} height={70} radius={6} fit="cover" />
            <span>视频云图片</span>
          </div>
          <div className={styles.picture}>
            <VekImage
              url="/avatar/firm-logo-12.png"
              width={70}
              height={70}
              radius={35}
              border="1px solid #E5EAF0"
            />
            <span>圆形头像</span>
          </div>
        </div>
        <div className={styles.actions}>
          <SingleClick className={styles.action} onTap={() => openGallery(1)}>
            查看大图
          </SingleClick>
          <SingleClick className={styles.action} onTap={() => void savePoster()}>
            生成图片
          </SingleClick>
        </div>
      </section>
      <section className={styles.section}>
        <h2 className={styles.title}>机构图片</h2>
        <FirmBanner
          images={GALLERY_KEYS.map((key) => `/pic/${key}.png`)}
          height={160}
          bottomAir
          autoplay
          activeColor="#3B1E87"
          color="#D3D7E0"
        />
      </section>
    </>
  );
});

/** Banners, pictures with their placeholder and error pictures, and a refresh list of 1,000 rows. */
export function ListsDemoPage() {
  const list = useListsDemoPage();
  // Rebuilt on each render because the title counts the rows loaded so far. DemoShowcase takes no
  // props, so its memo holds and the banners are left alone while the count changes.
  const header = (
    <>
      <DemoShowcase />
      <section className={styles.section}>
        <h2 className={styles.title}>{`检测服务（${list.rows.length} 条）`}</h2>
      </section>
    </>
  );

  return (
    <PagedListView
      list={list}
      appBar={<MyAppBar title="列表演示" showBack />}
      className={styles.page}
      header={header}
      estimatedItemExtent={85}
      itemKey={(row) => row.id ?? 0}
      itemBuilder={(row) => <ItemDemoRow row={row} />}
    />
  );
}
