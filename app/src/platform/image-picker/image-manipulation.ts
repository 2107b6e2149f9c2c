// Named imports, so that a build that shakes unused exports leaves out the library's React hook
// (and the shared-object hooks it brings into the start-up script); a dynamic import keeps them all.
export { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
