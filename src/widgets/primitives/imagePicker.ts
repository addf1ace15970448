import type { ImagePickerOptions } from 'expo-image-picker';

/** A picked picture: a file reference with its size. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
}

export type ImageSource = 'camera' | 'album';

/** Picks one picture; null when the user cancelled. Throws when the picker fails (a refused permission). */
export type ImagePickerPort = (source: ImageSource) => Promise<PickedImage | null>;

let pickerModule: Promise<typeof import('expo-image-picker')> | null = null;

/** The picker's code, asked for when a sheet that offers it opens (not with the app), so it is there by the tap. */
function loadPicker(): Promise<typeof import('expo-image-picker')> {
  pickerModule ??= import('expo-image-picker').catch((e: unknown) => {
    pickerModule = null;
    throw e;
  });
  return pickerModule;
}

/** The device picker: max width 512 (a wider picture is scaled), JPEG quality 95, rear camera, full metadata. */
const devicePicker: ImagePickerPort = async (source) => {
  const ImagePicker = await loadPicker();
  const options: ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 0.95,
    exif: true,
    cameraType: ImagePicker.CameraType.back,
    allowsMultipleSelection: false,
  };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('camera permission refused');
  }
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled || result.assets.length === 0) return null;
  const a = result.assets[0];
  if (a.width <= MAX_WIDTH) return { uri: a.uri, width: a.width, height: a.height, mimeType: a.mimeType ?? 'image/jpeg' };
  // The picker has no size limit of its own: a wider picture is scaled down here, so the file that
  // is uploaded is the one the size describes.
  return scaledToMaxWidth(a.uri);
};

const MAX_WIDTH = 512;
const JPEG_QUALITY = 0.95;

let manipulatorModule: Promise<typeof import('expo-image-manipulator')> | null = null;

/** A picture made MAX_WIDTH wide, its proportions kept, as a JPEG file. */
async function scaledToMaxWidth(uri: string): Promise<PickedImage> {
  manipulatorModule ??= import('expo-image-manipulator').catch((e: unknown) => {
    manipulatorModule = null;
    throw e;
  });
  const { ImageManipulator, SaveFormat } = await manipulatorModule;
  const image = await ImageManipulator.manipulate(uri).resize({ width: MAX_WIDTH }).renderAsync();
  const saved = await image.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height, mimeType: 'image/jpeg' };
}

function deviceFactory(): ImagePickerPort {
  void loadPicker().catch(() => undefined);
  return devicePicker;
}

let factory: () => ImagePickerPort = deviceFactory;

/** A picker made for each sheet (tests plug a scripted one in). */
export function createImagePicker(): ImagePickerPort {
  return factory();
}

export function setImagePickerFactory(next: (() => ImagePickerPort) | null): void {
  factory = next ?? deviceFactory;
}
