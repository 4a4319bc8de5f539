import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation/NavigatorView';
import { Page } from '@/common/chrome/Page';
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

function GalleryItem({ path, state }: { path: string; state: PhotoGalleryPageState }) {
  const press = useLongPress(state.close, () => void state.save(path));
  return (
    <div className="gallery-item" data-testid="gallery-item" {...press}>
      {/* The whole picture on black, never stretched. */}
      <PathImage path={path} background="#000000" fit="contain" testId="gallery-image" />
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
            <GalleryItem path={path} state={state} />
          </Swiper.Item>
        ))}
      </Swiper>
    </Page>
  );
});
