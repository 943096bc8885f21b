/*
 * Checks that a web download is started by clicking a temporary link, and that the link carries
 * the file name and opens apart from the app's page.
 */
import { downloadFile } from '@/core/platform/fileDownload.web';

test("the download goes through a link of the app's page under the file's name, never replacing the app; the link is gone after", async () => {
  const clicked: { href: string; download: string; target: string; rel: string }[] = [];
  // The link's properties are copied at the moment of the click, since the element is gone
  // afterwards. A plain function is needed for `this` to be the link.
  const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download, target: this.target, rel: this.rel });
  });
  await expect(downloadFile('http://localhost/object-store/docs/training/deck.pptx?X-Amz-Signature=abc', 'deck.pptx')).resolves.toBe(true);
  expect(clicked).toEqual([
    { href: 'http://localhost/object-store/docs/training/deck.pptx?X-Amz-Signature=abc', download: 'deck.pptx', target: '_blank', rel: 'noopener noreferrer' },
  ]);
  expect(document.querySelectorAll('a')).toHaveLength(0);
  click.mockRestore();
});
