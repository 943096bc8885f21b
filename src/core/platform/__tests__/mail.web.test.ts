// The setup stands a recorder in for the mail module; this file tests the module itself.
const { PICTURE_FILE_NAME, sharePictureByMail } = jest.requireActual<typeof import('../mail.web')>('../mail.web');

// Sending a card's picture in a browser: its share sheet where it has one for files, else (or when
// it refuses) the picture as a download; never nothing.
const picture = { title: 'Share file', attachment: `data:image/jpeg;base64,${btoa('jpeg bytes')}` };

let downloads: { name: string; href: string }[];
beforeEach(() => {
  downloads = [];
  Object.assign(URL, { createObjectURL: jest.fn(() => 'blob:picture'), revokeObjectURL: jest.fn() });
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, href: this.href });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  Object.assign(navigator, { share: undefined, canShare: undefined });
});

const abort = Object.assign(new Error('dismissed'), { name: 'AbortError' });
const refused = Object.assign(new Error('no activation'), { name: 'NotAllowedError' });

type Share = jest.Mock<Promise<void>, [ShareData]> | undefined;
const sheet = (answer?: Error): Share => jest.fn(async (_data: ShareData) => (answer ? Promise.reject(answer) : undefined));
const cases: [string, Share, (() => boolean) | undefined, string, number][] = [
  ['no share sheet', undefined, undefined, 'downloaded', 1],
  ['a share sheet that takes no files', sheet(), () => false, 'downloaded', 1],
  ['a share sheet that refuses', sheet(refused), () => true, 'downloaded', 1],
  ['a share sheet', sheet(), () => true, 'sent', 0],
  ['a dismissed share sheet', sheet(abort), () => true, 'cancelled', 0],
];

test.each(cases)('%s', async (_name, share, canShare, outcome, downloadCount) => {
  Object.assign(navigator, { share, canShare });
  await expect(sharePictureByMail(picture)).resolves.toBe(outcome);
  expect(downloads).toEqual(Array.from({ length: downloadCount }, () => ({ name: PICTURE_FILE_NAME, href: 'blob:picture' })));
  if (share && canShare?.()) expect(share.mock.calls[0][0]).toMatchObject({ title: 'Share file', files: [expect.any(File)] });
});
