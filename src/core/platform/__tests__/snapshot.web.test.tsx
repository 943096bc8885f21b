import { FRAME_PICTURE } from '@/core/platform/webview.types';

// The test setup stands a fake in for the snapshot module; this file tests the real one.
const { drawFramesIn, framePicture } = jest.requireActual<typeof import('@/core/platform/snapshot.web')>('@/core/platform/snapshot.web');

// A frame's picture of itself, as the snapshot asks for it: only its own frame's answer to this
// request counts, only an image is laid over the frame, and a frame that never answers is left.

function frameIn(host: HTMLElement): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.setAttribute('data-answers-picture', 'true');
  host.appendChild(frame);
  return frame;
}

/** Answers every picture request posted to `frame` with `url`, as if from `from`. */
function answering(frame: HTMLIFrameElement, url: unknown, from: Window | null = frame.contentWindow) {
  const post = jest.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((message: unknown) => {
    const id = (message as Record<string, string>)[FRAME_PICTURE];
    window.dispatchEvent(new MessageEvent('message', { data: { [FRAME_PICTURE]: id, url }, source: from }));
  });
  return post;
}

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('frame pictures', () => {
  it.each([
    ['an image from the frame is taken', 'data:image/svg+xml;charset=UTF-8,%3Csvg%3E', true, 'data:image/svg+xml;charset=UTF-8,%3Csvg%3E'],
    ['an answer that is not an image is dropped', 'javascript:alert(1)', true, null],
    ['an answer from another window does not count', 'data:image/png;base64,AAAA', false, null],
  ])('%s', async (_name, url, fromFrame, expected) => {
    jest.useFakeTimers();
    const frame = frameIn(document.body);
    answering(frame, url, fromFrame ? frame.contentWindow : window);
    const picture = framePicture(frame, 1000);
    jest.advanceTimersByTime(1000);
    await expect(picture).resolves.toBe(expected);
    jest.useRealTimers();
  });

  it('lays the picture over its frame for the capture and takes it away after', async () => {
    const holder = document.createElement('div');
    document.body.appendChild(holder);
    const frame = frameIn(holder);
    const other = document.createElement('iframe');
    holder.appendChild(other);
    const asked = answering(frame, 'data:image/png;base64,AAAA');
    const otherAsked = jest.spyOn(other.contentWindow!, 'postMessage');
    const takeAway = await drawFramesIn(document.body);
    expect(asked).toHaveBeenCalled();
    // A frame that does not say it answers is not asked (and not waited for).
    expect(otherAsked).not.toHaveBeenCalled();
    const laid = holder.querySelectorAll('img');
    expect(laid).toHaveLength(1);
    expect(laid[0].getAttribute('src')).toBe('data:image/png;base64,AAAA');
    takeAway();
    expect(holder.querySelectorAll('img')).toHaveLength(0);
  });
});
