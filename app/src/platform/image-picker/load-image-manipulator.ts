// In the browser a file of the export of its own: only a picture that must be converted fetches it.
export const loadImageManipulator = () => import('./image-manipulation');
