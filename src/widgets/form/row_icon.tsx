import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';

/** The grey 20 w picture in front of a form row's field. */
export function RowIcon({ name }: { name: string }) {
  return <AssetIcon name={name} width={w(20)} />;
}
