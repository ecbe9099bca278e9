import { Settings } from '@/constant/settings';
import { NO_ADDRESS_MESSAGE, type PublicIpResult, type PublicIpService } from './public_ip_service';

/** Asks the lookup address of the settings; no headers, no cookies. */
export class WebPublicIpService implements PublicIpService {
  async lookup(): Promise<PublicIpResult> {
    const response = await fetch(Settings.publicIpUrl, { credentials: 'omit' });
    const address = (await response.text()).trim();
    if (!response.ok || !/^[0-9a-f.:]+$/i.test(address)) return { ok: false, message: NO_ADDRESS_MESSAGE };
    return { ok: true, address };
  }
}
