// The parts of react-native-web that the build-time render reaches beneath its public exports.
declare module 'react-native-web/dist/modules/ImageLoader' {
  export class ImageUriCache {
    static add(uri: string): void;
  }
}
