// The page around the video host's embedded player for a training video, and the handling of the
// messages it posts back. Only a plain media id builds a page; every value reaches the script
// through the JSON serialiser, never spliced in as text, and the page may load from the video
// host's origin only.
import { VIDEO_END, VIDEO_PAUSE, VIDEO_PLAY, VIDEO_RESUME_START_AGAIN, VIDEO_TIME } from '@/core/constants';
import { convertTimeSecToString } from '@/core/utils/time';
import { playerAddress } from '@/ui';

export type ResumeChoice = 'Resume' | 'StartAgain' | null;

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Whether a half-watched video asks to resume: some seconds watched, short of the end. */
export const needsResume = (watchedDuration: unknown, secondDuration: unknown) => {
  const watched = num(watchedDuration);
  return watched !== 0 && watched < num(secondDuration) - 1;
};

// JSON inside a script element: "<" is escaped so no value can close the element.
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

export interface VideoItem {
  isSubmitted?: boolean;
  watchedDuration?: unknown;
  content?: { media?: { mediaId?: unknown; secondDuration?: unknown } };
}

/** The page's HTML, or null when the media id is not a plain identifier or no host is set. */
export function trainingVideoPage(item: VideoItem, choice: ResumeChoice, hostSetting?: string, playerBase?: string): string | null {
  const media = item.content?.media;
  const embed = playerAddress(media?.mediaId, hostSetting, playerBase);
  if (!embed) return null;
  const origin = new URL(embed).origin;
  // The host's player script stands beside its embed pages: at the root of a player host, under
  // the player's own path on the stand-in.
  const script = `${embed.replace(/\/embed\/iframe\/[^/]+$/, '')}/player.js`;
  const frame = `${embed}?autoPlay=false&playbar=${item.isSubmitted ? 'true' : 'false'}`;
  const settings = {
    mediaId: media!.mediaId,
    watched: num(item.watchedDuration),
    resume: needsResume(item.watchedDuration, media?.secondDuration),
    choice,
    names: { ask: VIDEO_RESUME_START_AGAIN, play: VIDEO_PLAY, end: VIDEO_END, time: VIDEO_TIME, pause: VIDEO_PAUSE },
  };
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline' ${origin}; frame-src ${origin}; style-src 'unsafe-inline'">
<style>html,body{margin:0;height:100%;overflow:hidden}iframe{border:0;width:100%;height:100%}</style></head><body>
<iframe src="${frame}" allowfullscreen scrolling="no" allow="autoplay; fullscreen"></iframe>
<script src="${script}" async></script>
<script>
(function () {
  var s = ${scriptValue(settings)};
  var post = function (message, data) {
    var text = JSON.stringify({ message: message, data: data });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text); else window.parent.postMessage(text, '*');
  };
  window._wq = window._wq || [];
  window._wq.push({ id: s.mediaId, onReady: function (video) {
    if (s.resume) {
      if (s.choice === 'Resume') { video.time(s.watched); video.play(); }
      else if (s.choice === 'StartAgain') { video.time(0); video.play(); }
      else post(s.names.ask);
    }
    video.bind('play', function () { post(s.names.play); });
    video.bind('end', function () { post(s.names.end, video.time().toFixed(6)); });
    video.bind('secondchange', function (second) { post(s.names.time, Math.floor(second)); });
    video.bind('pause', function () { post(s.names.pause, video.time().toFixed(6)); });
  } });
})();
</script></body></html>`;
}

export interface VideoCalls {
  recordPlay(): void;
  reportPosition(position: number): Promise<unknown>;
  lastWatched(activity: 1 | 2, position: number): void;
  completeWatched(): void;
  submit(): void;
  askResume(): void;
  remaining(text: string): void;
}

/**
 * The player's side of the page's messages. Positions are reported at most every 3 seconds while
 * playing, and always on a pause; the remaining time is a separate callback so a second's tick
 * redraws the clock, not the page.
 */
export function videoEvents(media: { secondDuration?: unknown; duration?: unknown }, calls: VideoCalls) {
  let position = 0;
  let reported = 0;
  // The length as the server sends it; a text like "0:30" never matches a position.
  const full = Number(media.duration);
  const report = (forced: boolean) => {
    if (position === 0) return;
    if (forced || position > reported + 2 || reported === full) {
      const at = position;
      calls.reportPosition(at).then(
        () => {
          reported = at;
        },
        () => undefined,
      );
    }
  };
  return {
    handleVideoEvents(raw: string) {
      let event: { message?: string; data?: unknown };
      try {
        event = JSON.parse(raw) as typeof event;
      } catch {
        return;
      }
      switch (event.message) {
        case VIDEO_PLAY:
          calls.recordPlay();
          break;
        case VIDEO_TIME:
          position = num(event.data);
          report(false);
          calls.remaining(convertTimeSecToString(num(media.secondDuration), position));
          break;
        case VIDEO_PAUSE:
          position = num(event.data);
          calls.lastWatched(1, position);
          report(true);
          break;
        case VIDEO_END:
          position = num(event.data);
          calls.lastWatched(2, position);
          calls.completeWatched();
          calls.submit();
          break;
        case VIDEO_RESUME_START_AGAIN:
          calls.askResume();
          break;
        default:
          break;
      }
    },
    /** Another item: both positions start again from 0. */
    reset() {
      position = 0;
      reported = 0;
    },
  };
}
