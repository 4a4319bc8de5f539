/*
 * Shows one notice title in a NoticeBar with two separate tap targets, the title and the "更多"
 * button beside it.
 */
import { NoticeBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { PlainButton } from '@/common/chrome/PlainButton';

/** The bar of the first unread notice: its title runs across; "更多" lists every notice. */
export function NoticeRow({
  title,
  opacity,
  onOpen,
  onMore,
}: {
  title: string;
  /**
   * Applies to the whole bar, button included. HomePageState.slideValue has a matching range: it
   * climbs from 0.5 to 1 over 2000 ms, so it is 0.75 after 1000 ms.
   */
  opacity: number;
  onOpen(): void;
  onMore(): void;
}) {
  return (
    <div className="home-notice" data-testid="home-notice-bar" style={{ opacity }}>
      <NoticeBar
        className="home-notice-bar"
        color="info"
        content={
          <span className="home-notice-title" data-testid="home-notice-title" onClick={onOpen}>
            {title}
          </span>
        }
        extra={
          <PlainButton testId="home-notice-more" onTap={onMore} style={{ color: '#666666' }}>
            更多
            <RightOutline fontSize={12} />
          </PlainButton>
        }
      />
    </div>
  );
}
