/*
 * Tests the post widgets with the image size query replaced by a mock, so that no picture is
 * loaded and each test decides when and how a size arrives. The RemoteImage tests settle the
 * queries by hand to check scaling, late answers and failures. The CommentBox tests leave the
 * query open for good, which holds an attached photo at its placeholder. The remaining tests cover
 * the author line and the media button.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CommentBox, MediaHandler, UserInfo } from '..';
import { RemoteImage } from '@/ui/post/RemoteImage';
import { getImageSize } from '@/core/platform/image';
import { videoPreviewHtml } from '@/ui/post/VideoPreview';
import { DEVICE_WIDTH } from '@/core/utils/device';
import { flat, glyph } from './testKit';

// Just the size query is replaced; the other exports of the module stay real, so components that
// import them keep working.
jest.mock('@/core/platform/image', () => ({
  ...jest.requireActual('@/core/platform/image'),
  getImageSize: jest.fn(),
}));
const sizeQuery = getImageSize as jest.MockedFunction<typeof getImageSize>;

/**
 * Installs a query that records its address and settles when the test says so. The returned array
 * fills up as queries are sent, so pending[0] belongs to the first address asked for.
 */
function answers() {
  const pending: { uri: string; resolve: (s: { width: number; height: number }) => void; reject: (e: Error) => void }[] = [];
  sizeQuery.mockImplementation((uri) => new Promise((resolve, reject) => pending.push({ uri, resolve, reject })));
  return pending;
}

describe('RemoteImage', () => {
  // Clears both the call count and the implementation. After this the mock returns undefined, so
  // each test has to call answers() before it renders.
  beforeEach(() => sizeQuery.mockReset());

  // Height follows from scaling the width to the window: 1000 by 500 gives DEVICE_WIDTH * 500 /
  // 1000, which is DEVICE_WIDTH / 2. An image of 300 by 150 is narrower than the window, so it
  // keeps 150. A null height means no usable ratio, since one side is zero. Rows without a fourth
  // entry expect the full-width box.
  it.each<[string, { width: number; height: number }, number | null, object?]>([
    ['a 1000 by 500 image is drawn at half the window width high', { width: 1000, height: 500 }, DEVICE_WIDTH / 2],
    ['a square image as wide as the window is as high as the window is wide', { width: DEVICE_WIDTH, height: DEVICE_WIDTH }, DEVICE_WIDTH],
    [
      'an image narrower than the window is drawn at its own size, centred, never blown up',
      { width: 300, height: 150 },
      150,
      { width: 300, maxWidth: '100%', alignSelf: 'center' },
    ],
    ['a zero height keeps the placeholder', { width: 300, height: 0 }, null],
    ['a zero width keeps the placeholder', { width: 0, height: 300 }, null],
  ])('%s', async (_name, size, height, box = { width: '100%' }) => {
    const pending = answers();
    await render(<RemoteImage imageUrl="https://img.example/a.jpg" />);
    expect(screen.getByTestId('remote-image-placeholder')).toBeTruthy();
    // Settling inside act lets the state update that follows the promise finish before the checks
    // below.
    await act(async () => pending[0].resolve(size));
    if (height === null) {
      expect(screen.queryByTestId('remote-image')).toBeNull();
      expect(flat('remote-image-placeholder')).toMatchObject({ width: '100%', height: 100 });
    } else {
      expect(flat('remote-image')).toMatchObject({ ...box, height, backgroundColor: 'white' });
    }
  });

  // The queries are numbered by address: 0 is a.jpg, 1 is b.jpg and 2 is c.jpg. Every answer is
  // exactly as wide as the window, so the scale is 1 and the given height can be compared
  // directly.
  it('asks once per address, keeps the last measured height meanwhile, and drops a stale answer', async () => {
    const pending = answers();
    const { rerender } = await render(<RemoteImage imageUrl="https://img.example/a.jpg" />);
    await act(async () => pending[0].resolve({ width: DEVICE_WIDTH, height: 120 }));
    // Its own style changed: no second query for the same address.
    await rerender(<RemoteImage imageUrl="https://img.example/a.jpg" />);
    expect(sizeQuery).toHaveBeenCalledTimes(1);

    await rerender(<RemoteImage imageUrl="https://img.example/b.jpg" />);
    expect(sizeQuery).toHaveBeenCalledTimes(2);
    // The answer for b.jpg is still open, so the picture stays at the 120 measured for a.jpg and
    // does not fall back to the placeholder.
    expect(flat('remote-image')).toMatchObject({ height: 120 });
    await rerender(<RemoteImage imageUrl="https://img.example/c.jpg" />);
    // This answer belongs to b.jpg, but c.jpg is shown by now. Taking it would make the height
    // jump to 999.
    await act(async () => pending[1].resolve({ width: DEVICE_WIDTH, height: 999 }));
    expect(flat('remote-image').height).toBe(120);
    await act(async () => pending[2].resolve({ width: DEVICE_WIDTH, height: 60 }));
    expect(flat('remote-image').height).toBe(60);
    expect(sizeQuery.mock.calls.map(([uri]) => uri)).toEqual(['https://img.example/a.jpg', 'https://img.example/b.jpg', 'https://img.example/c.jpg']);
  });

  it('an empty address sends no query; a failed query keeps the placeholder', async () => {
    const pending = answers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { rerender } = await render(<RemoteImage imageUrl="" />);
    expect(sizeQuery).not.toHaveBeenCalled();
    await rerender(<RemoteImage imageUrl="https://img.example/broken.jpg" />);
    // Index 0 is the broken address, because the empty one before it sent no query.
    await act(async () => pending[0].reject(new Error('unreadable')));
    expect(screen.getByTestId('remote-image-placeholder')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('CommentBox', () => {
  // One promise that never settles serves every query in this group, so no size update can arrive
  // in the middle of a test.
  beforeEach(() => sizeQuery.mockReset().mockReturnValue(new Promise(() => undefined)));

  it('shows only the text box without media or mentions', async () => {
    await render(<CommentBox text="" image={{ uri: '' }} video={{ uri: '' }} mentions={[]} />);
    const input = screen.getByTestId('comment-input');
    expect(input.props).toMatchObject({ placeholder: "What's on your mind...", autoFocus: true, multiline: true });
    // Nothing typed or pasted is cut: the count says where the limit is.
    expect(input.props.maxLength).toBeUndefined();
    // The count is the length of the given text, here 0, against a limit of 300 that is shown but
    // not enforced by the input.
    expect(screen.getByTestId('comment-count')).toHaveTextContent('0/300');
    expect(screen.queryByTestId('mention-0')).toBeNull();
    expect(screen.queryByTestId('post-image')).toBeNull();
    expect(screen.queryByTestId('post-video')).toBeNull();
  });

  it('lists the mentions in order as name (email), hands back the chosen one, and reports every change', async () => {
    const onMentionSelect = jest.fn();
    const onChange = jest.fn();
    const mentions = [
      { name: 'Ava Agent', email: 'ava@h.test', id: 1 },
      { name: 'Liam Manager', email: 'liam@h.test', id: 2 },
    ];
    await render(<CommentBox text="Hi @" mentions={mentions} onMentionSelect={onMentionSelect} onChange={onChange} />);
    expect(screen.getByText('Ava Agent (ava@h.test)')).toBeTruthy();
    expect(screen.getByText('Liam Manager (liam@h.test)')).toBeTruthy();
    // Test ids count from zero, so mention-1 is the second entry. The handler gets the whole
    // record, including the id that the list does not show.
    await fireEvent.press(screen.getByTestId('mention-1'));
    expect(onMentionSelect).toHaveBeenCalledWith({ name: 'Liam Manager', email: 'liam@h.test', id: 2 });
    await fireEvent.changeText(screen.getByTestId('comment-input'), 'Hi @Li');
    expect(onChange).toHaveBeenCalledWith('Hi @Li');
  });

  it('previews an attached photo or video with a remove button', async () => {
    const onRemove = jest.fn();
    const { rerender } = await render(<CommentBox image={{ uri: 'file:///p.jpg' }} video={{ uri: '' }} onRemoveImageVideo={onRemove} />);
    // The placeholder is enough to prove that the photo preview is mounted, as its size is never
    // answered here.
    expect(screen.getByTestId('remote-image-placeholder')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('remove-image'));
    // An empty uri counts as no attachment, so swapping which uri is filled turns the photo
    // preview into a video preview.
    await rerender(<CommentBox image={{ uri: '' }} video={{ uri: 'file:///v.mp4' }} onRemoveImageVideo={onRemove} />);
    expect(screen.getByTestId('post-video-preview').props.source.html).toContain('src="file:///v.mp4"');
    await fireEvent.press(screen.getByTestId('remove-video'));
    // Both remove buttons report to the same callback, one press each.
    expect(onRemove).toHaveBeenCalledTimes(2);
  });

  // A raw quote in the address would end the src attribute and let the rest be read as a further
  // attribute. That sequence must not appear in the markup.
  it('keeps a video address inside its attribute', () => {
    expect(videoPreviewHtml('x" onerror="alert(1)')).not.toContain('" onerror="');
  });
});

describe('UserInfo and MediaHandler', () => {
  it('UserInfo shows the name and the job title', async () => {
    await render(<UserInfo title="Ava Agent" subTitle="Front desk" />);
    expect(screen.getByText('Ava Agent')).toBeTruthy();
    expect(screen.getByText('Front desk')).toBeTruthy();
    expect(flat('post-author-avatar')).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
  });

  it('MediaHandler draws its glyph and ignores presses when disabled, looking the same', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<MediaHandler icon="photo-camera" iconSize={30} onPress={onPress} />);
    expect(glyph('media-handler-glyph')).toBe('photo-camera');
    // The look is taken while the button is enabled and compared after disabling, so any dimming
    // would fail the test.
    const look = flat('media-handler');
    await rerender(<MediaHandler icon="photo-camera" iconSize={30} onPress={onPress} isDisabled />);
    await fireEvent.press(screen.getByTestId('media-handler'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat('media-handler')).toEqual(look);
  });
});
