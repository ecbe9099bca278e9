import { Settings } from '@/constant/settings';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';

/** A firm's logo in its bordered box, 114 by 64, whole; the default firm picture without one. */
export function FirmLogo({ url }: { url: string | undefined }) {
  const logo = url === undefined || url === '' ? Settings.searchPicture('firm_logo.png') : url;
  return (
    <VekImage
      url={logo}
      fit="contain"
      width={w(114)}
      height={w(64)}
      radius={6}
      border="1px solid var(--color-vek-split-line)"
    />
  );
}
