/*
 * Answers each lookup with the result set at that moment, a success until replaced.
 */
import type { PublicIpResult, PublicIpService } from './public_ip_service';

export class FakePublicIpService implements PublicIpService {
  result: PublicIpResult = { ok: true, address: '203.0.113.24' };

  lookup(): Promise<PublicIpResult> {
    return Promise.resolve(this.result);
  }
}
