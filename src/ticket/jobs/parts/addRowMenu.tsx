import { showOverlay } from '@/common/dialogs';
import './jobs.css';

/** The value of the menu's one entry, "添加空行". */
export const blankRowEntry = '1';

/**
 * The "添加" menu under the title bar, on the page's overlay stack: resolves "1" for
 * "添加空行", nothing for a tap beside it or back.
 */
export function askAddRow(): Promise<string | undefined> {
  return showOverlay<string>(({ visible, close }) =>
    visible ? (
      <div className="jobs-menu-mask" onClick={() => close()} data-testid="measure-add-menu">
        <div className="jobs-menu" role="menu" onClick={(event) => event.stopPropagation()}>
          <button
            type="button"
            role="menuitem"
            className="jobs-menu-item"
            onClick={() => close(blankRowEntry)}
            data-testid="measure-add-blank"
          >
            添加空行
          </button>
        </div>
      </div>
    ) : null,
  );
}
