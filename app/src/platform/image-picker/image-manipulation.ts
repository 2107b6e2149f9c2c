// Named imports, so that a build that shakes unused exports leaves out the library's React hook
// (and the shared-object hooks it brings into the start-up script); a dynamic import keeps them all.
import { ImageManipulator as manipulator, type ImageManipulatorContext, type ImageRef } from 'expo-image-manipulator';

export { SaveFormat } from 'expo-image-manipulator';

// The library's browser typings declare its module's class where the module itself is exported.
export const ImageManipulator = manipulator as unknown as { manipulate(source: string | ImageRef): ImageManipulatorContext };
