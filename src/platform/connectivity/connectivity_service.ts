import { ServiceKey } from '../platform_registry';

export type ConnectionKind = 'none' | 'wifi' | 'mobile' | 'other';

/** The platform's connectivity check, asked before every request. */
export interface ConnectivityService {
  currentConnection(): Promise<ConnectionKind>;
}

export const ConnectivityServiceKey = new ServiceKey<ConnectivityService>('connectivity');
