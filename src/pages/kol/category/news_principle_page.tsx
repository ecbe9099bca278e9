import { CategoryPickerView } from './category_picker_view';
import { useNewsPrinciplePage } from './use_news_principle_page';

/** "选择原理线": closes with the chosen classification, or with nothing when the user goes back. */
export function NewsPrinciplePage() {
  const picker = useNewsPrinciplePage();
  return <CategoryPickerView title="选择原理线" picker={picker} />;
}
