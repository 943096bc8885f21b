import type * as ImagePicker from 'expo-image-picker';

// Picking a photo or video from the library or taking one with the camera. The web build gets
// the browser's file chooser from the same calls. The picker library loads with the first pick:
// the screens that pick (profile, new post) load apart, and a library two of them share would
// otherwise load with the app's start.
const picker = () => import('expo-image-picker');
// Likewise the image-manipulation module, needed only when a picked photo is too large.
const manipulator = () => import('expo-image-manipulator');

export type PickedKind = 'image' | 'video';

export interface PickedFile {
  /** Local address of the picked file. */
  uri: string;
  /** MIME type when known ("image/jpeg"), else the kind. */
  type: string;
  name: string;
  /** Bytes, when the platform reports them. */
  size?: number;
  /** The file's data in Base64, when it was asked for. */
  base64?: string;
  /** Pixels, when the platform reports them. */
  width?: number;
  height?: number;
}

export interface PickOptions {
  /** Include the file's data in Base64. */
  base64?: boolean;
  /** Photo compression, 0 to 1 (1 when not given). */
  quality?: number;
  /** "low" asks the library for a small video. */
  videoQuality?: 'low' | 'high';
  /** The picker's title; accepted for the callers' records, the platforms' pickers show none. */
  title?: string;
  /** A photo larger than this is scaled down to fit it, keeping its proportions. */
  maxSize?: { width: number; height: number };
}

export interface CameraOptions {
  base64?: boolean;
  quality?: number;
  /** The lens; the back one when not given. */
  lens?: 'back' | 'front';
}

function mediaTypes(kinds: PickedKind[]): ImagePicker.MediaType[] {
  return kinds.map((kind) => (kind === 'image' ? 'images' : 'videos'));
}

function firstFile(result: ImagePicker.ImagePickerResult): PickedFile | null {
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  const name = asset.fileName ?? asset.uri.split('/').pop() ?? 'file';
  return {
    uri: asset.uri,
    type: asset.mimeType ?? asset.type ?? 'image',
    name,
    size: asset.fileSize,
    base64: asset.base64 ?? undefined,
    width: asset.width,
    height: asset.height,
  };
}

const libraryOptions = (lib: typeof ImagePicker, kinds: PickedKind[], options: PickOptions): ImagePicker.ImagePickerOptions => ({
  mediaTypes: mediaTypes(kinds),
  quality: options.quality ?? 1,
  base64: options.base64 === true,
  ...(options.videoQuality === 'low' ? { videoQuality: lib.UIImagePickerControllerQualityType.Low, videoExportPreset: lib.VideoExportPreset.LowQuality } : {}),
});

/**
 * The photo scaled down to fit `max`, keeping its proportions, as a JPEG at the given quality; the
 * photo itself when it fits or is no photo. The new file's size is not known.
 */
export async function fitPhoto(file: PickedFile, max: { width: number; height: number }, quality = 1): Promise<PickedFile> {
  const { width, height } = file;
  if (!width || !height || !file.type.startsWith('image') || (width <= max.width && height <= max.height)) return file;
  const scale = Math.min(max.width / width, max.height / height);
  const { ImageManipulator, SaveFormat } = await manipulator();
  const context = ImageManipulator.manipulate(file.uri).resize({ width: Math.round(width * scale), height: Math.round(height * scale) });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG, base64: file.base64 !== undefined });
  const name = `${file.name.replace(/\.[^.]*$/, '')}.jpg`;
  return { uri: saved.uri, type: 'image/jpeg', name, width: saved.width, height: saved.height, base64: saved.base64 ?? undefined };
}

/** Lets the user pick one file of the library; null when they cancel or refuse access. */
export async function pickFromLibrary(kinds: PickedKind[] = ['image'], options: PickOptions = {}): Promise<PickedFile | null> {
  const lib = await picker();
  const permission = await lib.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return null;
  const file = firstFile(await lib.launchImageLibraryAsync(libraryOptions(lib, kinds, options)));
  return file && options.maxSize ? fitPhoto(file, options.maxSize, options.quality ?? 1) : file;
}

/** Lets the user take one photo or video; null when they cancel or refuse access. */
export async function takeWithCamera(kinds: PickedKind[] = ['image'], options: CameraOptions = {}): Promise<PickedFile | null> {
  const lib = await picker();
  const permission = await lib.requestCameraPermissionsAsync();
  if (!permission.granted) return null;
  // The photo is handed to the caller only; the library keeps no copy unless asked to.
  return firstFile(
    await lib.launchCameraAsync({
      mediaTypes: mediaTypes(kinds),
      quality: options.quality ?? 1,
      base64: options.base64 === true,
      cameraType: options.lens === 'front' ? lib.CameraType.front : lib.CameraType.back,
    }),
  );
}
