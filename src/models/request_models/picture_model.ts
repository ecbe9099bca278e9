import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { RequestModel } from './request_model';

/** Pictures by their address: the bytes of one, from whichever host it is on (the viewer saves them). */
export class PictureModel extends RequestModel {
  /**
   * The picture's bytes as they came, with no login headers and no envelope; a failed download
   * reaches the error callback. Settles once the callback has run.
   */
  loadPictureBytes(url: string, error: ErrorCallback, success: (bytes: Uint8Array) => void): Promise<void> {
    return this.http.downloadBytes(url, error, success);
  }
}
