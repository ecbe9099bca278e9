import { assetUrl } from '@/assets/asset_map';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { h, w } from '@/widgets/edge_insets';
import { ItemClient } from '@/widgets/item/item_client';
import { MyAppBar } from '@/widgets/my_app_bar';
import { TextBgButton } from '@/widgets/text_bg_button';
import { useClientPage } from './use_client_page';
import styles from './client_page.module.css';

/** No client yet: the picture and the way to the order pool. */
function NoClients({ onFind }: { onFind: () => void }) {
  return (
    <div className={styles.empty}>
      <img className={styles.picture} src={assetUrl('bg_no_data')} alt="暂无客户" draggable={false} />
      <TextBgButton text="去寻找客户" width={w(150)} height={h(40)} onTap={onFind} />
    </div>
  );
}

/** "客户", the firm scaffold's third tab: the buyers whose orders the firm took. */
export function ClientPage() {
  const clients = useClientPage();
  return (
    <PagedListView
      list={clients.list}
      appBar={<MyAppBar title="我的客户" showBack={false} />}
      className={styles.list}
      estimatedItemExtent={150}
      itemKey={(row, index) => `${row.phone ?? ''}-${index}`}
      itemBuilder={(row) => <ItemClient data={row} />}
      emptyView={<NoClients onFind={clients.findClients} />}
    />
  );
}
