import { openUrl } from './links';

// A file the app cannot show itself, handed to the device: the phone opens the address in the app
// that takes its kind of file.

/** Opens the file at `address`; false when nothing took it. */
export async function downloadFile(address: string, _fileName: string): Promise<boolean> {
  return openUrl(address);
}

export default downloadFile;
