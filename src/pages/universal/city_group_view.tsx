import type { Ref } from 'react';
import type { CityList } from '@/models/bean/res/location_city_list_res';
import { SingleClick } from '@/foundation/single_click';
import type { CityGroup } from './use_location_city_page';
import styles from './city_group_view.module.css';

/** A section title of the city picker ("定位", "热门城市", "A" ...). */
export function CitySectionTitle({ text }: { text: string }) {
  return <h3 className={styles.title}>{text}</h3>;
}

/** One group: its title and a grid of its cities, four a row. */
export function CityGroupView({
  group,
  onPick,
  ref,
}: {
  group: CityGroup;
  onPick: (city: CityList) => void;
  ref?: Ref<HTMLElement>;
}) {
  return (
    <section ref={ref} className={styles.group} aria-label={group.initial}>
      <CitySectionTitle text={group.initial} />
      <div className={styles.grid}>
        {group.cities.map((city, index) => (
          <SingleClick key={`${index}-${city.cid ?? ''}`} className={styles.cell} onTap={() => onPick(city)}>
            <span className={styles.name}>{city.cityName ?? ''}</span>
          </SingleClick>
        ))}
      </div>
    </section>
  );
}
