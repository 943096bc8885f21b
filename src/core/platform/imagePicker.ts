import * as ImagePicker from 'expo-image-picker';

// Picking a photo or video from the library or taking one with the camera. The web build gets
// the browser's file chooser from the same calls.

export type PickedKind = 'image' | 'video';

export interface PickedFile {
  /** Local address of the picked file. */
  uri: string;
  /** MIME type when known ("image/jpeg"), else the kind. */
  type: string;
  name: string;
  /** Bytes, when the platform reports them. */
  size?: number;
}

function mediaTypes(kinds: PickedKind[]): ImagePicker.MediaType[] {
  return kinds.map((kind) => (kind === 'image' ? 'images' : 'videos'));
}

function firstFile(result: ImagePicker.ImagePickerResult): PickedFile | null {
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  const name = asset.fileName ?? asset.uri.split('/').pop() ?? 'file';
  return { uri: asset.uri, type: asset.mimeType ?? asset.type ?? 'image', name, size: asset.fileSize };
}

/** Lets the user pick one file of the library; null when they cancel or refuse access. */
export async function pickFromLibrary(kinds: PickedKind[] = ['image']): Promise<PickedFile | null> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return null;
  return firstFile(await ImagePicker.launchImageLibraryAsync({ mediaTypes: mediaTypes(kinds), quality: 1 }));
}

/** Lets the user take one photo or video; null when they cancel or refuse access. */
export async function takeWithCamera(kinds: PickedKind[] = ['image']): Promise<PickedFile | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return null;
  return firstFile(await ImagePicker.launchCameraAsync({ mediaTypes: mediaTypes(kinds), quality: 1 }));
}
