import { CategoryPickerView } from './category_picker_view';
import { useNewsIndustryPage } from './use_news_industry_page';

/** "选择行业线": closes with the chosen classification, or with nothing when the user goes back. */
export function NewsIndustryPage() {
  const picker = useNewsIndustryPage();
  return <CategoryPickerView title="选择行业线" picker={picker} />;
}
