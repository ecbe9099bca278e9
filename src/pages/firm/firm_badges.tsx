import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import styles from './firm_badges.module.css';

function present(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== '';
}

/**
 * A firm's badges: the member level written on its member-type picture, the authentication mark and
 * the "relieved test" mark, each shown only when the firm has it.
 */
export function FirmBadges({
  memberTypeImg,
  memberLevelDes,
  authenticatedImg,
  relievedTestImg,
  light = false,
}: {
  memberTypeImg?: string;
  memberLevelDes?: string;
  authenticatedImg?: string;
  relievedTestImg?: string;
  /** White text on a picture background. */
  light?: boolean;
}) {
  return (
    <div className={styles.badges}>
      {present(memberTypeImg) && (
        <span className={styles.member} style={{ backgroundImage: `url(${JSON.stringify(memberTypeImg)})` }}>
          <span className={light ? styles.lightText : styles.text}>{memberLevelDes ?? ''}</span>
        </span>
      )}
      {present(authenticatedImg) && (
        <VekImage url={authenticatedImg} width={w(65)} height={w(21)} fit="contain" />
      )}
      {present(relievedTestImg) && <VekImage url={relievedTestImg} width={w(60)} height={w(17)} fit="fill" />}
    </div>
  );
}
