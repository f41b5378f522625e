// One picture from the gallery or the rear camera; nothing when the user cancels or refuses.
import * as ImagePicker from 'expo-image-picker';

export type ImageSource = 'gallery' | 'camera';

export interface PickedImage {
  uri: string;
  /** The file's base name. */
  name: string;
  type?: string;
}

function baseName(uri: string, fallback: string | null | undefined): string {
  if (fallback) return fallback;
  const last = uri.split(/[\\/]/).pop() ?? '';
  return last.startsWith('data:') || last === '' ? 'image.jpg' : last.split('?')[0];
}

export async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    result = await ImagePicker.launchCameraAsync({
      ...options,
      cameraType: ImagePicker.CameraType.back,
    });
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  return {
    uri: asset.uri,
    name: baseName(asset.uri, asset.fileName),
    type: asset.mimeType ?? undefined,
  };
}
