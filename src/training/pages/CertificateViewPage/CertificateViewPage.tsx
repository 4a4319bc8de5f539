/*
 * Draws one certificate read-only from the page's arguments: its name, the rows from
 * `certificateRows` and the photo if there is one. Taps go to the state, which opens the form or
 * the gallery. The arguments are not refreshed after an edit; the state closes the page instead
 * once the save is announced.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PathImage } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { TextUtils } from '@/core/util/text';
import { certificateRows, hasPhoto } from '../../certificates';
import { CertificateViewPageState } from './CertificateViewPageState';
import '../../training.css';

/** "查看证书": the certificate read-only with its photo; "编辑" opens the form. */
export const CertificateViewPage = observer(function CertificateViewPage({
  certificate,
}: PageArgs['CertificateViewPage']) {
  const page = usePage();
  // The state needs this page's own `close` for a saved edit. Its default does nothing, and the
  // view would stay open with the old values.
  const state = usePageState(
    () => new CertificateViewPageState(certificate, { close: page.close }),
  );
  // The bar's task names the runner and the key 'edit' that `state.edit` runs under, so a change
  // of the key must be made in both places.
  return (
    <Page
      bar={{
        title: '查看证书',
        rightText: '编辑',
        onRightText: state.edit,
        rightTask: { runner: state.actions, key: 'edit' },
      }}
      testId="certificate-view"
      background="#FFFFFF"
    >
      <div className="certificate-view">
        <div className="certificate-card-title" data-testid="certificate-view-name">
          {TextUtils.orEmpty(certificate.credName)}
        </div>
        {certificateRows(certificate).map((row) => (
          <div key={row.label} className="certificate-view-row" data-testid="certificate-view-row">
            <span className="certificate-view-label">{row.label}</span>
            <span className="certificate-view-value">{row.value}</span>
          </div>
        ))}
        <div className="certificate-view-label">证书照片</div>
        {hasPhoto(certificate) && (
          <div
            className="certificate-view-photo"
            role="button"
            tabIndex={0}
            data-testid="certificate-view-photo"
            onClick={state.openPhoto}
          >
            <PathImage path={certificate.photoUrl} width={120} height={120} fit="cover" />
          </div>
        )}
      </div>
    </Page>
  );
});
