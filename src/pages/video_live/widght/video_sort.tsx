/*
 * Draws the picture tiles that lead from the study tab into one category's list. `categoryStrip`
 * decides whether there is a strip at all and which tiles go in which row; the components here
 * only lay out its answer and turn a tap into navigation.
 */
import type { VideoSortImageRes } from '@/models/bean/res/video_sort_image_res';
import { Routes } from '@/routes/routes';
import { r } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { categoryStrip } from '../video_rules';
import styles from './video_sort.module.css';

/** One category tile: its picture; a tap opens the category's own list. */
function ItemVideoSort({ data }: { data: VideoSortImageRes }) {
  // The name is not drawn, so `aria-label` is what gives the button its name. The code travels as
  // a string, the form the list page takes its `sortId` in.
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={data.name ?? ''}
      onClick={() =>
        void Routes.navigateTo('/meeting_video_list', { params: { sortId: String(data.code ?? '') } })
      }
    >
      <VekImage url={data.imgUrl} fit="cover" width="100%" height="100%" radius={r(6)} />
    </button>
  );
}

/** The strip of seven categories: three above (the first twice as wide), four below. */
export function VideoSort({ categories }: { categories: readonly VideoSortImageRes[] }) {
  const strip = categoryStrip(categories);
  // Covers the time before the categories come, a failed request and a category's own page alike:
  // each passes an empty list, which is not seven.
  if (!strip) return null;
  return (
    <div className={styles.strip} data-testid="video-sort">
      <div className={styles.row}>
        {strip.top.map((category, index) => (
          <div key={category.code ?? index} className={index === 0 ? styles.wide : styles.cell}>
            <ItemVideoSort data={category} />
          </div>
        ))}
      </div>
      <div className={styles.row}>
        {strip.bottom.map((category, index) => (
          <div key={category.code ?? index} className={styles.cell}>
            <ItemVideoSort data={category} />
          </div>
        ))}
      </div>
    </div>
  );
}
