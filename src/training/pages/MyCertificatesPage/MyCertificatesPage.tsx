/*
 * Shows the trainee's certificates as cards, each with name, number and issuer. The state loads
 * them and PageLoadView passes them to the render function. Tapping a card hands that certificate
 * to the state's view, and the title bar's "添加" calls its add.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { TextUtils } from '@/core/util/text';
import { MyCertificatesPageState } from './MyCertificatesPageState';
import '../../training.css';

/** "我的证书": a card per certificate, "添加" in the title bar. */
export const MyCertificatesPage = observer(function MyCertificatesPage() {
  // No arguments are passed, so the state works with its default services; tests hand in their
  // own.
  const state = usePageState(() => new MyCertificatesPageState());
  // The bar's "添加" is tied to the state's runner under the key "add". A card without an id is
  // keyed by position as "index-0", and the prefix keeps that from clashing with a real id of 0. A
  // missing list is drawn as no cards.
  return (
    <Page
      bar={{
        title: '我的证书',
        rightText: '添加',
        onRightText: state.add,
        rightTask: { runner: state.actions, key: 'add' },
      }}
      testId="my-certificates"
      background="#FFFFFF"
    >
      <PageLoadView load={state.load}>
        {(certificates) => (
          <div className="certificate-list">
            {(certificates ?? []).map((certificate, index) => (
              <div
                key={certificate.id ?? `index-${index}`}
                className="certificate-card"
                role="button"
                tabIndex={0}
                data-testid="certificate-card"
                onClick={() => void state.view(certificate)}
              >
                <div className="certificate-card-title">
                  {TextUtils.orEmpty(certificate.credName)}
                </div>
                <div className="certificate-card-line">
                  证书编号：{TextUtils.orEmpty(certificate.personalCredid)}
                </div>
                <div className="certificate-card-line">
                  发证机构：{TextUtils.orEmpty(certificate.organazition)}
                </div>
              </div>
            ))}
          </div>
        )}
      </PageLoadView>
    </Page>
  );
});
