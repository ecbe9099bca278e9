/*
 * Draws the region filter as two columns of buttons and keeps no state itself. The highlighted
 * province decides which cities are listed, and taps go back to the owner as indexes, whose new
 * region then redraws the menu.
 */
import type { ProvinceList } from '@/models/bean/res/firm_filter_res';
import type { RegionState } from './find_firm_rules';
import styles from './region_menu.module.css';

/** The "地区" menu: provinces beside the highlighted one's cities, with "重置" and "确定". */
export function RegionMenu({
  provinces,
  region,
  onProvince,
  onCity,
  onReset,
  onConfirm,
}: {
  provinces: readonly ProvinceList[];
  region: RegionState;
  /**
   * The index counts within provinces; the one given to onCity counts within the highlighted
   * province's cities.
   */
  onProvince: (index: number) => void;
  onCity: (index: number) => void;
  onReset: () => void;
  onConfirm: () => void;
}) {
  // A highlighted index outside the list, or a province without cities, gives an empty column.
  const cities = provinces[region.highlighted]?.city ?? [];
  return (
    <div className={styles.menu}>
      <div className={styles.columns}>
        <div className={styles.provinces} role="list" aria-label="省份">
          {provinces.map((province, index) => (
            <button
              key={index}
              type="button"
              aria-current={index === region.highlighted}
              className={[styles.province, index === region.highlighted ? styles.highlighted : ''].join(' ')}
              onClick={() => onProvince(index)}
            >
              {province.name ?? ''}
            </button>
          ))}
        </div>
        <div className={styles.cities} role="list" aria-label="城市">
          {cities.map((city, index) => {
            // City indexes start again in each province, so both parts must match. With province
            // 1, city 2 chosen, highlighting province 0 leaves its city 2 unmarked.
            const chosen = region.chosen?.province === region.highlighted && region.chosen.city === index;
            return (
              <button
                key={index}
                type="button"
                aria-pressed={chosen}
                className={[styles.city, chosen ? styles.chosen : ''].join(' ')}
                onClick={() => onCity(index)}
              >
                {city.name ?? ''}
              </button>
            );
          })}
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.reset} onClick={onReset}>
          重置
        </button>
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}
