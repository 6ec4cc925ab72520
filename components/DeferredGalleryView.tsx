// Loaded on the phone (and in tests): the photo viewer is in the bundle like the rest. The web
// build's twin fetches it when a screen that can show it is drawn.
export { GalleryView as DeferredGalleryView } from './GalleryView';
