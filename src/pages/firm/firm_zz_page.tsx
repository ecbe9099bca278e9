import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { CertificateGrid } from './certificate_grid';
import { useFirmZzPage } from './use_firm_zz_page';

/** "资质证书": every certificate of the firm, two to a row. */
export function FirmZzPage({ firmId }: { firmId: string }) {
  const zz = useFirmZzPage(firmId);
  return (
    <BaseStatefulPage page={zz.page}>
      <CertificateGrid certificates={zz.certificates} columns={2} />
    </BaseStatefulPage>
  );
}
