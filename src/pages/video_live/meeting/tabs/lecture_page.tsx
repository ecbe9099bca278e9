/*
 * Lists the meeting's speakers above MeetingBottom, telling each item its index and the total
 * count.
 */
import type { MeetingInfoRes } from '@/models/bean/res/meeting_info_res';
import { ItemLecture } from '../../item/item_lecture';
import { MeetingBottom } from '../../widght/meeting_bottom';
import styles from './meeting_tabs.module.css';

/** "演讲嘉宾": the meeting's speakers. */
export function LecturePage({ data }: { data: MeetingInfoRes | undefined }) {
  // Missing data gives an empty list. The index in the keys below keeps them unique when an
  // authorId is absent or repeated.
  const speakers = data?.meetDetailAuthorVoList ?? [];
  return (
    <div className={styles.tab}>
      <div className={styles.listTop}>
        {speakers.map((speaker, index) => (
          <ItemLecture
            key={`${speaker.authorId ?? ''}-${index}`}
            speaker={speaker}
            index={index}
            count={speakers.length}
          />
        ))}
      </div>
      <MeetingBottom data={data} />
    </div>
  );
}
