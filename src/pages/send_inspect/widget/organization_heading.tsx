import { VekText } from '@/widgets/my_text';
import { VekImage } from '@/widgets/vek_image';
import { w } from '@/widgets/edge_insets';
import type { BoxFit } from '@/widgets/vek_image';
import styles from './organization_heading.module.css';

/** What an organization row heads itself with. */
export interface HeadedOrganization {
  readonly infoName?: string;
  readonly memberTypeImg?: unknown;
  readonly memberLevelDes?: unknown;
  readonly authenticatedImg?: string;
  readonly relievedTestImg?: string;
}

/**
 * The name and badges of an organization row: its name on one line in bold, then its membership,
 * authentication and relieved-test badges, in that order (a badge without its picture is left out).
 * The two picture badges are 58 w wide and `badgeHeights` w high.
 */
export function OrganizationHeading({
  organization,
  badgeHeights: [authenticatedHeight, relievedHeight],
}: {
  organization: HeadedOrganization;
  badgeHeights: readonly [authenticated: number, relieved: number];
}) {
  const { memberTypeImg, memberLevelDes, authenticatedImg, relievedTestImg } = organization;
  return (
    <>
      <VekText text={organization.infoName} fontWeight={600} maxLines={1} />
      <div className={styles.badges}>
        {memberTypeImg !== undefined && memberTypeImg !== null && (
          <span className={styles.member}>
            {typeof memberTypeImg === 'string' && memberTypeImg !== '' && (
              <img className={styles.memberBack} src={memberTypeImg} alt="" draggable={false} aria-hidden />
            )}
            <span className={styles.memberText}>
              {typeof memberLevelDes === 'string' ? memberLevelDes : ''}
            </span>
          </span>
        )}
        {authenticatedImg !== undefined && authenticatedImg !== '' && (
          <VekImage url={authenticatedImg} width={w(58)} height={w(authenticatedHeight)} fit="fitHeight" />
        )}
        {relievedTestImg !== undefined && relievedTestImg !== '' && (
          <VekImage url={relievedTestImg} width={w(58)} height={w(relievedHeight)} fit="fitHeight" />
        )}
      </div>
    </>
  );
}

/** An organization's logo: `width` × `height` w, its corners rounded 4 w, in a 1-wide grey outline. */
export function OrganizationLogo({
  url,
  width,
  height,
  fit,
}: {
  url: string | undefined;
  width: number;
  height: number;
  fit: BoxFit;
}) {
  return (
    <VekImage
      url={url}
      width={w(width)}
      height={w(height)}
      fit={fit}
      radius={w(4)}
      border="1px solid var(--color-inspect-background)"
    />
  );
}
