import { ServiceKey } from '../platform_registry';

export type PublicIpResult = { ok: true; address: string } | { ok: false; message: string };

/** The public-IP lookup of the root view (a plain-text reply with the address). */
export interface PublicIpService {
  lookup(): Promise<PublicIpResult>;
}

export const PublicIpServiceKey = new ServiceKey<PublicIpService>('publicIp');

export const NO_ADDRESS_MESSAGE = 'Not able to find the Ip Address.';
