/*
 * Shows picture references as full-screen items in a sideways swiper. The page state supplies the
 * paths and the starting index, and swipes report back to it, which updates the "2/5" title. An
 * item takes the load at its own index, which turns a stored name into a URL before the picture is
 * drawn. Gestures return to the same state to close the page or save.
 */
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation/NavigatorView';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading/PageLoadView';
import { usePageState } from '@/common/page/usePageState';
import { PathImage } from '../../PathImage';
import { useLongPress } from '../../useLongPress';
import { PhotoGalleryPageState } from './PhotoGalleryPageState';
import './PhotoGalleryPage.css';

/** Arguments of {@link PhotoGalleryPage}. */
export interface PhotoGalleryPageProps {
  /** Picture references in display order. */
  paths: readonly string[];
  /** The picture shown first. */
  index?: number;
}

/**
 * Not an `observer`: `paths` and `pictures` are excluded from MobX in the state, so nothing
 * observable is read here. An observable field read here would not be tracked.
 */
function GalleryItem({ index, state }: { index: number; state: PhotoGalleryPageState }) {
  const path = state.paths[index] ?? '';
  // `close` can be passed bare because the state binds its methods. The save gets the original
  // reference, not the looked-up URL, since it resolves names itself.
  const press = useLongPress(state.close, () => void state.save(path));
  const picture = state.pictures[index];
  return (
    <div className="gallery-item" data-testid="gallery-item" {...press}>
      {picture && (
        <PageLoadView load={picture}>
          {/* The whole picture on black, never stretched. */}
          {(source) => (
            <PathImage path={source} background="#000000" fit="contain" testId="gallery-image" />
          )}
        </PageLoadView>
      )}
    </div>
  );
}

/** Pictures full screen, one per page, swiped sideways; a tap closes, a long press saves. */
export const PhotoGalleryPage = observer(function PhotoGalleryPage(props: PhotoGalleryPageProps) {
  const { close } = usePage();
  const state = usePageState(() => new PhotoGalleryPageState(props, { close: () => void close() }));
  return (
    <Page bar={{ title: state.title }} background="#000000" testId="photo-gallery">
      <Swiper
        className="gallery-swiper"
        defaultIndex={state.index}
        indicator={false}
        onIndexChange={state.pageChanged}
      >
        {state.paths.map((path, index) => (
          <Swiper.Item key={`${index}:${path}`}>
            <GalleryItem index={index} state={state} />
          </Swiper.Item>
        ))}
      </Swiper>
    </Page>
  );
});
