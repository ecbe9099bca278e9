/*
 * Joins the picker's state hook to its view: useLocationCityPage supplies the groups and the
 * handlers for picking and searching, while the component holds only what the side index needs.
 * That is the touched letter, the scrolling list and one element per group. Groups, index entries
 * and section elements share the same positions, so one number from the index finds both the place
 * to scroll to and the letter to show.
 */
import { useRef, useState } from 'react';
import { Colors } from '@/constant/colors';
import { SingleClick } from '@/foundation/single_click';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { DEFAULT_CITY_NAME } from '@/states/location_state';
import { AppBarSearch } from '@/widgets/app_bar_search';
import { AssetIcon } from '@/widgets/asset_icon';
import { r, w } from '@/widgets/edge_insets';
import { CityGroupView, CitySectionTitle } from './city_group_view';
import { CitySideIndex } from './city_side_index';
import { indexEntryOf, useLocationCityPage } from './use_location_city_page';
import styles from './location_city_page.module.css';

/** The fixed location chip: always the default city, whatever city is set. */
function LocationChip({ onTap }: { onTap: () => void }) {
  // Only the city name takes the tap; the icon lies outside SingleClick.
  return (
    <div className={styles.chip}>
      <AssetIcon name="icon_location" width={r(14)} height={r(14)} />
      <SingleClick className={styles.chipText} onTap={onTap}>
        {DEFAULT_CITY_NAME}
      </SingleClick>
    </div>
  );
}

/** The initial under the finger on the side index, large in the middle of the screen. */
function LetterBubble({ letter }: { letter: string }) {
  // Array.from splits by code point, so a character stored as two UTF-16 units is not cut in half;
  // a longer initial shows its first character only.
  return (
    <div className={styles.bubble} aria-live="polite">
      {Array.from(letter)[0] ?? ''}
    </div>
  );
}

/** The city picker ("/location_city"): location chip, history and hot cities, letter groups, search. */
export function LocationCityPage() {
  const city = useLocationCityPage();
  // Empty means that no finger is on the index, which hides the bubble.
  const [touchedLetter, setTouchedLetter] = useState('');
  const list = useRef<HTMLDivElement>(null);
  const sections = useRef<(HTMLElement | null)[]>([]);

  // A position without a mounted section leaves the scroll where it is, and one without a group
  // clears the letter. offsetTop counts from the nearest positioned ancestor, so the jump meets
  // the section's top only if that ancestor is the list.
  const jumpTo = (index: number) => {
    const section = sections.current[index];
    if (list.current && section) list.current.scrollTop = section.offsetTop;
    setTouchedLetter(city.groups[index]?.initial ?? '');
  };

  return (
    <BaseStatefulPage
      page={city.page}
      appBar={
        <AppBarSearch
          hintText="请输入城市名称"
          borderRadius={w(18)}
          backgroundColor={Colors.white}
          onWordList={city.searchWords}
          onSelected={city.pickSuggestion}
        />
      }
    >
      <div className={styles.body}>
        <div className={styles.column}>
          <CitySectionTitle text="定位" />
          <LocationChip onTap={city.pickLocation} />
          <div ref={list} className={styles.list}>
            {city.groups.map((group, index) => (
              <CityGroupView
                key={`${index}-${group.initial}`}
                group={group}
                onPick={city.pick}
                ref={(element) => {
                  // Stored by position, in step with city.groups; React passes null when a section
                  // unmounts, which jumpTo checks for.
                  sections.current[index] = element;
                }}
              />
            ))}
          </div>
        </div>
        <CitySideIndex
          entries={city.groups.map(indexEntryOf)}
          onTouch={jumpTo}
          onRelease={() => setTouchedLetter('')}
        />
        {touchedLetter !== '' && <LetterBubble letter={touchedLetter} />}
      </div>
    </BaseStatefulPage>
  );
}
