import type { ReactNode } from 'react';
import { useNotifier } from '@/foundation/change_notifier';
import { FeatureSortModel } from '@/models/send_inspect/feature_sort_model';
import { Routes } from '@/routes/routes';
import { w } from '@/widgets/edge_insets';
import { LOGO_SHOWN_OFFSET, type LogoStateCalculate } from '@/widgets/logo_state_calculate';
import { VekText } from '@/widgets/my_text';
import { VekImage } from '@/widgets/vek_image';
import { inspectImage, type InspectImageName } from './inspect_images';
import styles from './catalogue_tab_parts.module.css';

/** A category reply shows the row only with more entries than this; the row then holds "全部分类" and this many. */
const SHOWN_CATEGORIES = 9;

/**
 * The category row of a category reply: "全部分类" (id "0") and the first nine, only when the reply
 * holds more than nine; otherwise none.
 */
export function categoryCells(reply: readonly FeatureSortModel[]): FeatureSortModel[] {
  if (reply.length <= SHOWN_CATEGORIES) return [];
  const all = new FeatureSortModel({ id: '0', name: '全部分类', img: inspectImage('allCategories') });
  return [all, ...reply.slice(0, SHOWN_CATEGORIES)];
}

/** The sideways row of first-level categories of the catalogue tabs, 90 w high; none when empty. */
export function CategoryRow({
  categories,
  onTap,
}: {
  categories: readonly FeatureSortModel[];
  onTap: (category: FeatureSortModel) => void;
}) {
  if (categories.length === 0) return null;
  return (
    <ul className={styles.categories} aria-label="分类">
      {categories.map((category, index) => (
        <li key={`${category.id}-${index}`} className={styles.cell}>
          <button type="button" className={styles.category} onClick={() => onTap(category)}>
            <VekImage url={category.img} width={w(48)} height={w(48)} fit="cover" radius={w(8)} />
            <VekText text={category.name} fontSize={w(12)} maxLines={1} textAlign="center" />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The floating buttons of the catalogue pages: picture on the image host, label and size (w units). */
const FLOATS = {
  sendCheck: { picture: 'floatSendCheck', label: '我要送检', width: 55, height: 55 },
  settleIn: { picture: 'floatSettleIn', label: '机构入驻', width: 55, height: 55 },
  compare: { picture: 'floatCompare', label: '服务对比', width: 65, height: 58 },
} as const satisfies Record<
  string,
  { picture: InspectImageName; label: string; width: number; height: number }
>;

/** Where the buttons that open a page lead; the compare button's tap is its page's. */
const FLOAT_PAGES: Record<keyof typeof FLOATS, (() => void) | undefined> = {
  sendCheck: () => void Routes.navigateTo('/send_check'),
  settleIn: () => void Routes.navigateTo('/register_firm'),
  compare: undefined,
};

/** One floating button: "我要送检" opens the send-for-inspection form, "机构入驻" the firm registration. */
export function FloatButton({ kind, onTap }: { kind: keyof typeof FLOATS; onTap?: () => void }) {
  const { picture, label, width, height } = FLOATS[kind];
  return (
    <button type="button" className={styles.floatButton} onClick={onTap ?? FLOAT_PAGES[kind]}>
      <img src={inspectImage(picture)} alt={label} style={{ width: w(width), height: w(height) }} />
    </button>
  );
}

/**
 * The floating buttons at a catalogue tab's bottom right, `bottom` w (45 unless a page says
 * otherwise) above its bottom; they slide out while the tab scrolls and come back after it (the
 * tab's `LogoStateCalculate`). The slide moves the column's own layer, so the tab is not laid out
 * again while its list scrolls.
 */
export function FloatingColumn({
  logoState,
  bottom = 45,
  children,
}: {
  logoState: LogoStateCalculate;
  bottom?: number;
  children: ReactNode;
}) {
  useNotifier(logoState);
  return (
    <div
      className={styles.floating}
      style={{
        right: w(LOGO_SHOWN_OFFSET),
        bottom: w(bottom),
        transform: `translateX(${w(LOGO_SHOWN_OFFSET - logoState.offset)})`,
      }}
    >
      {children}
    </div>
  );
}
