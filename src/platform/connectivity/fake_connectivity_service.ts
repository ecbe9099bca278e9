/*
 * Answers with the connection a test last set, read afresh at each call, and Wi-Fi until then.
 */
import type { ConnectionKind, ConnectivityService } from './connectivity_service';

export class FakeConnectivityService implements ConnectivityService {
  connection: ConnectionKind = 'wifi';

  currentConnection(): Promise<ConnectionKind> {
    return Promise.resolve(this.connection);
  }
}
