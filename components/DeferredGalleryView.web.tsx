/**
 * Loaded in the web build: the full-screen photo viewer, fetched once a screen that can show it
 * is drawn rather than with the app's start, since the gesture library it brings is large. Same
 * props and handle as GalleryView; an open asked for before the viewer is in happens as soon as
 * it is.
 */
import { Component, forwardRef, lazy, Suspense, useCallback, useImperativeHandle, useRef, type ReactNode } from 'react';

import type { GalleryViewHandle, GalleryViewProps } from './GalleryView';

const Viewer = lazy(() => import('./GalleryView').then((module) => ({ default: module.GalleryView })));

/** Without the viewer (its fetch failed) the rest of the screen goes on working. */
class WithoutViewer extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export const DeferredGalleryView = forwardRef<GalleryViewHandle, GalleryViewProps>(function DeferredGalleryView(props, ref) {
  const viewer = useRef<GalleryViewHandle | null>(null);
  const openWanted = useRef(false);

  useImperativeHandle(ref, () => ({
    openModal: () => {
      if (viewer.current) viewer.current.openModal();
      else openWanted.current = true;
    },
  }));

  const attach = useCallback((handle: GalleryViewHandle | null) => {
    viewer.current = handle;
    if (handle && openWanted.current) {
      openWanted.current = false;
      handle.openModal();
    }
  }, []);

  return (
    <WithoutViewer>
      <Suspense fallback={null}>
        <Viewer {...props} ref={attach} />
      </Suspense>
    </WithoutViewer>
  );
});
