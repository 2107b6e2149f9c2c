import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker } from './types';

// In the browser the same call opens a file chooser and reads the file there.
export const imagePicker: ImagePicker = {
  async pickFromGallery() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], base64: true, quality: 1, allowsEditing: false });
    if (result.canceled || !result.assets?.length) return null;
    const asset = result.assets[0]!;
    if (!asset.base64) throw new Error('the picked image could not be read');
    // Some readers hand back a data URL; the server wants the bare Base64 text.
    const base64 = asset.base64.replace(/^data:[^,]*,/, '');
    return { uri: asset.uri, base64 };
  },
};
