import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import type { ConnectionKind, ConnectivityService } from './connectivity_service';

/** The native build asks the network plug-in; a browser knows only whether it is online. */
export class WebConnectivityService implements ConnectivityService {
  async currentConnection(): Promise<ConnectionKind> {
    if (Capacitor.isNativePlatform()) {
      const status = await Network.getStatus();
      if (!status.connected) return 'none';
      return status.connectionType === 'wifi'
        ? 'wifi'
        : status.connectionType === 'cellular'
          ? 'mobile'
          : 'other';
    }
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    return online ? 'other' : 'none';
  }
}
