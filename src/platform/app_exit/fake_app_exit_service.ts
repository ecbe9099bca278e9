/*
 * Keeps the last exit code for tests instead of ending anything.
 */
import type { AppExitService } from './app_exit_service';

export class FakeAppExitService implements AppExitService {
  exitCode: number | undefined;

  exit(code: number): void {
    this.exitCode = code;
  }
}
