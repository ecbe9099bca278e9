/*
 * Shows two cards of points above a customer-service button. Everything that changes comes from
 * the hook: the two credit numbers flow down into the cards, and a tap on the button goes back up
 * to its callService. The cards hold no state and only draw what they are given.
 */
import { assetUrl } from '@/assets/asset_map';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { MyAppBar } from '@/widgets/my_app_bar';
import { useMyRankPage } from './use_my_rank_page';
import styles from './my_rank_page.module.css';

/** One card of points over its picture. */
function PointsCard({
  picture,
  title,
  points,
  unit,
}: {
  picture: string;
  title: string;
  points: number;
  unit: string;
}) {
  // The aria-label makes the section a region that can be found by its title. Points are cut, not
  // rounded, so 99.9 is shown as 99.
  return (
    <section
      className={styles.card}
      style={{ backgroundImage: `url(${assetUrl(picture)})` }}
      aria-label={title}
    >
      <span className={styles.title}>{title}</span>
      <span className={styles.points}>
        <span className={styles.number}>{Math.trunc(points)}</span>
        {unit}
      </span>
    </section>
  );
}

/** "剩余积分": the member's and the sign-in points, and "联系客服". */
export function MyRankPage() {
  const rank = useMyRankPage();
  return (
    <BaseStatefulPage page={rank.page} appBar={<MyAppBar title="剩余积分" showBack />}>
      <div className={styles.page}>
        <PointsCard picture="icon_rank_bg1" title="剩余会员积分" points={rank.credits.member} unit="积分" />
        <PointsCard
          picture="icon_rank_bg2"
          title="剩余签到积分"
          points={rank.credits.signIn}
          unit="积分（仅限本人使用）"
        />
        <div className={styles.space} />
        <button type="button" className={styles.call} onClick={rank.callService}>
          联系客服
        </button>
      </div>
    </BaseStatefulPage>
  );
}
