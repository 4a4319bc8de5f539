import { observer } from 'mobx-react-lite';
import launchImage from '@/assets/img/img_launch.svg?raw';
import { InlineDrawing } from '@/common/media/InlineDrawing';
import { useBackHandler } from '@/core/navigation/NavigatorView';
import { usePageState } from '@/common/page/usePageState';
import { SplashPageState } from './SplashPageState';
import { ConsentDialog } from './parts/ConsentDialog';
import './SplashPage.css';

/**
 * The first page: the launch image while the start-up runs, and the first-run consent.
 * The entry hands in the start-up it has already begun; opened by name it starts its own.
 */
export const SplashPage = observer(function SplashPage({ startup }: { startup?: SplashPageState }) {
  const state = usePageState(() => startup ?? new SplashPageState());
  // Back does nothing while the consent is asked.
  useBackHandler(() => true, state.consentOpen);

  if (state.exited) {
    return (
      <div className="splash splash-exited" data-testid="splash-exited">
        已退出
      </div>
    );
  }
  return (
    <div className="splash" data-testid="splash-page">
      {state.chosenPage === undefined && (
        <InlineDrawing className="splash-launch" svg={launchImage} data-testid="splash-launch" />
      )}
      <ConsentDialog
        visible={state.consentOpen}
        onLink={state.openAgreement}
        onRefuse={state.refuseConsent}
        onAgree={state.agreeConsent}
      />
    </div>
  );
});
