/** Phone side of the image picker: expo-image-picker, then scaled down with expo-image-manipulator. */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import { PickerPermissionRefused, type ImagePicker, type PickOptions } from './interfaces';

/**
 * The tighter bound decides, and the leading 1 keeps a small image from growing: 4000 × 3000 into
 * 1000 × 1000 gives min(1, 0.25, 0.333) = 0.25, so the copy is 1000 × 750.
 */
function fitScale(width: number, height: number, o: PickOptions): number {
  // A size that is not positive gives no usable ratio; answering 1 makes `scaledCopy` skip the
  // resize.
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, o.maxWidth / width, o.maxHeight / height);
}

async function scaledCopy(asset: Picker.ImagePickerAsset, options: PickOptions) {
  const scale = fitScale(asset.width, asset.height, options);
  const context = ImageManipulator.manipulate(asset.uri);
  // Only shrinking needs a resize step. At scale 1 the image is still rendered and saved below, so
  // the result is a JPEG either way.
  if (scale < 1) {
    context.resize({
      width: Math.round(asset.width * scale),
      height: Math.round(asset.height * scale),
    });
  }
  const image = await context.renderAsync();
  // Quality arrives as 0 to 100 and the encoder takes 0 to 1: 80 becomes 0.8, and 150 is held at
  // 1.
  const saved = await image.saveAsync({
    compress: Math.min(1, Math.max(0, options.quality / 100)),
    format: SaveFormat.JPEG,
  });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

export const imagePicker: ImagePicker = {
  async pickMultiple(options) {
    const permission = await Picker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new PickerPermissionRefused('gallery');
    const result = await Picker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: Math.min(1, Math.max(0, options.quality / 100)),
      allowsMultipleSelection: true,
      orderedSelection: true,
    });
    if (result.canceled) return [];
    const out = [];
    // One image at a time keeps the results in the picked order and avoids rendering several large
    // images at once. A single failure rejects the whole pick.
    for (const asset of result.assets) out.push(await scaledCopy(asset, options));
    return out;
  },
  async pick(source, options) {
    const pickerOptions: Picker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: Math.min(1, Math.max(0, options.quality / 100)),
      allowsMultipleSelection: false,
    };
    let result: Picker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await Picker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new PickerPermissionRefused('camera');
      result = await Picker.launchCameraAsync(pickerOptions);
    } else {
      const permission = await Picker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) throw new PickerPermissionRefused('gallery');
      result = await Picker.launchImageLibraryAsync(pickerOptions);
    }
    // A cancelled picker and an empty asset list both end as null.
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return scaledCopy(asset, options);
  },
};
