import { CenterPopup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { showOverlay } from '@/common/dialogs/overlayHost';
import { PathImage } from '@/common/media/PathImage';
import { AppColors } from '@/common/theme/colors';
import type { Advert } from '@/home/models';
import { openAdvertLink } from './advertLink';
import './advert.css';

/** The advert's card: the tall picture and the round close button under it. */
export function AdvertCard({
  filePath,
  onPicture,
  onClose,
}: {
  filePath: string;
  onPicture(): void;
  onClose(): void;
}) {
  return (
    <div className="advert-box" data-testid="advert-dialog">
      <button
        type="button"
        className="advert-picture"
        data-testid="advert-picture"
        aria-label="查看广告"
        onClick={onPicture}
      >
        <PathImage path={filePath} width={300} height={450} />
      </button>
      <button
        type="button"
        className="advert-close"
        data-testid="advert-close"
        aria-label="关闭"
        onClick={onClose}
      >
        <CloseOutline fontSize={24} color={AppColors.textDark} />
      </button>
    </div>
  );
}

/** The advertising pop-up of the home page. */
export const AdvertDialog = {
  /**
   * Shows the advert; resolves when the dialog has closed. A tap on the picture closes the
   * dialog first and then follows the link, so a link that fails leaves no dialog behind.
   */
  async show(advert: Advert): Promise<void> {
    const outcome = await showOverlay<'picture'>(({ visible, close }) => (
      <CenterPopup
        getContainer={null}
        visible={visible}
        onMaskClick={() => close()}
        bodyClassName="advert-popup-body"
        style={{ '--min-width': '300px', '--max-width': '300px' }}
      >
        <AdvertCard
          filePath={advert.filePath}
          onPicture={() => close('picture')}
          onClose={() => close()}
        />
      </CenterPopup>
    ));
    if (outcome === 'picture') {
      await AdvertDialog.openLink(advert.linkUrl).catch((error: unknown) => {
        console.warn('[advert]', error instanceof Error ? error.message : error);
      });
    }
  },

  /** Follows an advert link. */
  openLink: openAdvertLink,
};
