/*
 * Shows the meeting's sponsors as buttons with logo and name above MeetingBottom; a tap navigates
 * to the firm's detail page with the sponsor's companyId.
 */
import { Colors } from '@/constant/colors';
import type { MeetingInfoRes } from '@/models/bean/res/meeting_info_res';
import { Routes } from '@/routes/routes';
import { h, r } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { MeetingBottom } from '../../widght/meeting_bottom';
import styles from './meeting_tabs.module.css';

/** "会议赞助": the sponsors, two a row; a tap opens the firm. */
export function SponsorPage({ data }: { data: MeetingInfoRes | undefined }) {
  // Without data or sponsors the grid is empty and MeetingBottom is still drawn. The index in each
  // key keeps keys unique when a firm is listed twice or has no id. A missing companyId is passed
  // on as an empty firmId.
  return (
    <div className={styles.tab}>
      <div className={styles.sponsors}>
        {(data?.cooperationVoList ?? []).map((sponsor, index) => (
          <button
            key={`${sponsor.companyId ?? ''}-${index}`}
            type="button"
            className={styles.sponsor}
            onClick={() =>
              void Routes.navigateTo('/firm_detail', { params: { firmId: sponsor.companyId ?? '' } })
            }
          >
            <VekImage
              url={sponsor.logo}
              fit="contain"
              width="100%"
              height={h(75)}
              radius={r(7)}
              border={`1px solid ${Colors.chipFill}`}
            />
            <span className={styles.company}>{sponsor.companyName ?? ''}</span>
          </button>
        ))}
      </div>
      <MeetingBottom data={data} />
    </div>
  );
}
