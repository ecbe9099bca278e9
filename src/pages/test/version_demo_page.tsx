/*
 * Shows one button whose tap calls checkVersion on a MainModel and passes the version it reports
 * to VersionUtil.checkUpdate. The model and the scaffold share one page object: the model takes
 * its host, the scaffold takes the whole page.
 */
import { useMemo } from 'react';
import { MainModel } from '@/models/request_models/main_model';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { VersionUtil } from '@/services/version_util';
import { h, w } from '@/widgets/edge_insets';
import { MyAppBar } from '@/widgets/my_app_bar';
import { TextBgButton } from '@/widgets/text_bg_button';

/** Asks the gateway's version check and offers what it answers, as the main scaffolds do. */
export function VersionDemoPage() {
  const page = useBaseStatefulPage();
  // Keyed on the host, so re-renders keep one model until the host changes.
  const model = useMemo(() => new MainModel(page.host), [page.host]);
  return (
    <BaseStatefulPage page={page} appBar={<MyAppBar title="版本检查演示" showBack={false} />}>
      <TextBgButton
        text="检查更新"
        onTap={() => void model.checkVersion((version) => VersionUtil.checkUpdate(version))}
        margin={{ top: h(20), left: w(15), right: w(15) }}
        height={h(40)}
      />
    </BaseStatefulPage>
  );
}
