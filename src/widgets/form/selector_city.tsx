import { useState } from 'react';
import type { CityRes } from '@/models/bean/res/city_res';
import { usePageClose } from '@/routes/use_page_close';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import styles from './selector_city.module.css';

/** Told the picked place: codes 0 and names "" where the server gave none. */
export type CityCallBack = (
  provinceCode: number,
  cityCode: number,
  provinceName: string,
  cityName: string,
) => void;

export interface SelectorCityProps {
  /** The heading of the sheet. */
  title: string;
  /** The host's field that receives "province  city"; none: the choice is only reported. */
  controllerCity?: TextEditingController;
  /** The provinces, each with its cities. */
  cityList: readonly CityRes[];
  cityCallBack: CityCallBack;
}

/**
 * The province and city sheet: provinces on the left (the first one selected as it opens), the
 * selected province's cities on the right; a tap on a city reports it and closes the sheet.
 */
export function SelectorCity({ title, controllerCity, cityList, cityCallBack }: SelectorCityProps) {
  const { close } = usePageClose({ overlayOnly: true });
  const [provinceIndex, setProvinceIndex] = useState(0);
  const province = cityList[provinceIndex];

  return (
    <div className={styles.sheet} role="dialog" aria-label={title}>
      <div className={styles.title}>{title}</div>
      <div className={styles.columns}>
        <div className={styles.column} role="list" aria-label="省份">
          {cityList.map((item, index) => (
            <button
              // Names may repeat; the place identifies the province.
              key={index}
              type="button"
              aria-current={index === provinceIndex}
              className={`${styles.row} ${index === provinceIndex ? styles.selected : ''}`}
              onClick={() => setProvinceIndex(index)}
            >
              <span className={styles.name}>{item.name ?? ''}</span>
              <span className={styles.divider} />
            </button>
          ))}
        </div>
        <div className={styles.column} role="list" aria-label="城市">
          {(province?.city ?? []).map((city, index) => (
            <button
              key={index}
              type="button"
              className={styles.row}
              onClick={() => {
                const provinceName = province?.name ?? '';
                const cityName = city.name ?? '';
                cityCallBack(province?.code ?? 0, city.code ?? 0, provinceName, cityName);
                if (controllerCity) controllerCity.text = `${provinceName}  ${cityName}`;
                close();
              }}
            >
              <span className={styles.name}>{city.name ?? ''}</span>
              <span className={styles.divider} />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
