import { seedOf } from './demo_seed';
import { kolVideoSubjects, kolVideoTheme } from './kol_data';
import { RECORDING_SUBJECTS, VIDEOS, WEBINARS, webinarById } from './meeting_data';
import { drawnPicturePalette } from './pictures';

/**
 * A demo video drawn once into an MP4 file under gateway/static/video/ (`npm run videos` draws them
 * all again): a few seconds of a laboratory scene that moves, with the title of what the video is
 * about written over it, so that a video plays what its title and cover say.
 */
export interface DrawnVideo {
  /** The file name, without ".mp4". */
  key: string;
  title: string;
  subtitle: string;
  /** Its colour pair, the same as a drawn picture of its key would have. */
  colors: readonly [string, string];
}

/** Where the drawn videos are served, below the gateway's static folder. */
export const DRAWN_VIDEOS_PATH = '/static/video/';
/** The size, frame rate and length every drawn video has. */
export const VIDEO_FORMAT = { width: 480, height: 270, fps: 15, seconds: 6 } as const;

function drawn(key: string, title: string, subtitle: string): DrawnVideo {
  const colors = drawnPicturePalette({ key, kind: 'card', box: [1, 1], title });
  return { key, title, subtitle, colors };
}

/** A subject's shorter line: a text of one part as it is, else its first part ("实验室开放日 | ..."). */
function shortLine(text: string): string {
  return text.length <= 16 ? text : (text.split(/\s*[|，：]\s*/)[0] ?? text);
}

const KOL_VIDEOS = kolVideoSubjects().map(({ title, text }, theme) =>
  drawn(`kol-video-${theme + 1}`, title, shortLine(text)),
);
const RECORDINGS = RECORDING_SUBJECTS.map((subject, at) =>
  drawn(`webinar-video-${at + 1}`, subject, '网络讲堂回放'),
);
/** The webinars one can watch: the live one and those in replay. */
const ROOMS = WEBINARS.filter((w) => w.meetStatus === 6 || w.meetStatus === 8).map((w) =>
  drawn(`webinar-${w.mid}`, w.topic, w.meetStatus === 6 ? '直播中' : '会议回放'),
);

/** Every demo video: what `npm run videos` draws and the gateway serves. */
export function drawnVideos(): DrawnVideo[] {
  return [...KOL_VIDEOS, ...RECORDINGS, ...ROOMS];
}

/** What a drawn video is drawn from, as kept in its file: a changed table means a stale file. */
export function drawnVideoSource(video: DrawnVideo): string {
  return JSON.stringify({ ...video, ...VIDEO_FORMAT });
}

/**
 * The file that plays for a video id: a feed video's subject, a recording's subject, a webinar's
 * room (by its meeting id); an id the demo does not know plays one of them, the same every time.
 */
export function videoFileFor(videoId: string): string {
  const theme = kolVideoTheme(videoId);
  if (theme !== undefined) return `${KOL_VIDEOS[theme]!.key}.mp4`;
  const recording = VIDEOS.find((v) => v.videoid === videoId);
  if (recording) return `${RECORDINGS[recording.subject]!.key}.mp4`;
  const room = ROOMS.find((r) => r.key === `webinar-${webinarById(videoId)?.mid ?? ''}`);
  if (room) return `${room.key}.mp4`;
  const all = drawnVideos();
  return `${all[seedOf(videoId) % all.length]!.key}.mp4`;
}
