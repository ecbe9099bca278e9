/*
 * Holds the webinar fields of an analytics event and hands them to the base class as key and value
 * pairs, which come ahead of the common properties in the sent map.
 */
import { ScBaseBean, type ScEntry } from './sc_base_bean';

/** Properties of the webinar events. */
export class ScMeetingBean extends ScBaseBean {
  webinarId?: string;
  /** Speaker names. */
  webinarSpeaker?: string[];
  webinarTime?: string;
  webinarTitle?: string;
  webinarType?: string;
  videoType?: string;

  /**
   * The array order is the order of the sent keys.
   */
  protected override ownEntries(): readonly ScEntry[] {
    return [
      ['sensorsdata_webinar_id', this.webinarId],
      ['sensorsdata_webinar_speaker', this.webinarSpeaker],
      ['sensorsdata_webinar_time', this.webinarTime],
      ['sensorsdata_webinar_title', this.webinarTitle],
      ['sensorsdata_webinar_type', this.webinarType],
      ['sensorsdata_video_type', this.videoType],
    ];
  }
}
