/*
 * Draws the title bar from its props alone and keeps no state: taps go straight to the caller's
 * callbacks, and the caller redraws the bar with a new mark when the messages change.
 */
import type { ReactNode } from 'react';
import { AppOutline, MessageOutline } from 'antd-mobile-icons';
import { PlainButton } from '@/common/chrome/PlainButton';
import './homeSections.css';

/**
 * The bar over the first tab: the drawer button, the product name, the messages button with
 * its mark (a dot or a count), then any further actions.
 */
export function BrandTitleBar({
  centred = false,
  onOpenDrawer,
  messagesTestId,
  onMessages,
  messageMark,
  children,
}: {
  /**
   * Only adds a class to the title; the buttons stay the same.
   */
  centred?: boolean;
  /**
   * Without it the drawer button is still drawn, but a tap does nothing.
   */
  onOpenDrawer?: () => void;
  messagesTestId: string;
  onMessages(): void;
  /**
   * Drawn in the same span as the icon; null shows no mark.
   */
  messageMark: ReactNode;
  /**
   * Placed after the messages button, inside the same actions group.
   */
  children?: ReactNode;
}) {
  return (
    <header
      className="title-bar"
      style={{ background: 'var(--app-primary)' }}
      data-testid="title-bar"
    >
      <div className="title-bar-row">
        <button
          type="button"
          className="title-bar-back"
          aria-label="个人中心"
          data-testid="open-drawer"
          onClick={onOpenDrawer}
        >
          <AppOutline fontSize={22} />
        </button>
        <h1
          className={centred ? 'title-bar-title title-bar-centre' : 'title-bar-title'}
          data-testid="title-bar-title"
        >
          Corvane
        </h1>
        <div className="title-bar-actions">
          <PlainButton
            testId={messagesTestId}
            ariaLabel="消息"
            onTap={onMessages}
            style={{ width: 60 }}
          >
            <span className="home-message-icon">
              <MessageOutline fontSize={24} />
              {messageMark}
            </span>
          </PlainButton>
          {children}
        </div>
      </div>
    </header>
  );
}
