// A file the page cannot show (an office document in a frame: the browser would download it, and the
// frame's sandbox refuses downloads), saved through a link of the app's own page, which may download.

/** Starts the browser's download of the file at `address` under `fileName`; false when the page has no document. */
export async function downloadFile(address: string, fileName: string): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  // Another origin ignores the name and opens the address: never in place of the app.
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
  return true;
}

export default downloadFile;
