import { CategoryPickerView } from './category_picker_view';
import { useNewsFieldPage } from './use_news_field_page';

/** "选择领域": closes with the chosen classification, or with nothing when the user goes back. */
export function NewsFieldPage() {
  const picker = useNewsFieldPage();
  return <CategoryPickerView title="选择领域" picker={picker} />;
}
