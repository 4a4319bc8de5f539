import { Button, CenterPopup } from 'antd-mobile';
import { showOverlay } from '@/common/dialogs/overlayHost';
import { urlLauncher, type UrlLauncher } from '@/core/native/urlLauncher';
import topImage from './gengxintop.svg';
import type { ForcedUpdate } from './versionCheck';
import './update.css';

/** Opens the store link outside the app; fails when no app can open it (nothing is shown). */
export async function openUpdateUrl(
  url: string,
  launcher: UrlLauncher = urlLauncher.get(),
): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}

/** The iOS card of a mandatory update; a tap beside it or back closes it, "立即升级" does not. */
export function showForcedUpdateDialog(update: ForcedUpdate): Promise<void> {
  const upgrade = () =>
    openUpdateUrl(update.updateUrl).catch((error: unknown) => {
      console.log(String(error));
    });
  return showOverlay<void>(({ visible, close }) => (
    <CenterPopup
      getContainer={null}
      visible={visible}
      onMaskClick={() => close()}
      bodyClassName="forced-update-card"
    >
      <div data-testid="forced-update-dialog">
        <img className="forced-update-top" src={topImage} alt="" />
        <div className="forced-update-content">
          <div className="update-body">
            {update.lines.map((line, index) => (
              <div key={index}>{line}</div>
            ))}
          </div>
          <Button
            color="primary"
            className="forced-update-button"
            data-testid="forced-update-button"
            onClick={() => void upgrade()}
          >
            立即升级
          </Button>
        </div>
      </div>
    </CenterPopup>
  )).then(() => undefined);
}
