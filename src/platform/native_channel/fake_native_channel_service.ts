import type { NativeChannelService } from './native_channel_service';

/** Records the methods invoked, for tests; `failure` makes every call fail with it. */
export class FakeNativeChannelService implements NativeChannelService {
  readonly invoked: string[] = [];
  failure: Error | undefined;

  initSc(): Promise<void> {
    this.invoked.push('initSc');
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
