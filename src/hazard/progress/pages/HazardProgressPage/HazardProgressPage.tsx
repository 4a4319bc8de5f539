/*
 * Draws the handling steps of one hidden danger. The page state loads the record and derives the
 * rows, PageLoadView is given the load along with the content to show, and each row becomes either
 * a time, image and label or an empty placeholder. As an observer, the component renders again
 * when the observable state it reads changes.
 */
import { observer } from 'mobx-react-lite';
import hechai1 from '@/assets/img/hechai_1.svg';
import hechai2 from '@/assets/img/hechai_2.svg';
import hechai2Uncheck from '@/assets/img/hechai_2_uncheck.svg';
import hechai3 from '@/assets/img/hechai_3.svg';
import hechai3Uncheck from '@/assets/img/hechai_3_uncheck.svg';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import type { ProgressIcon } from '../../layout';
import type { HazardProgressArgs } from '../../pages';
import '../../progress.css';
import { HazardProgressPageState } from './HazardProgressPageState';

/**
 * The Record type demands an image for each ProgressIcon, so a name added to that union does not
 * compile until it is mapped here.
 */
const icons: Record<ProgressIcon, string> = {
  hechai_1: hechai1,
  hechai_2: hechai2,
  hechai_2_uncheck: hechai2Uncheck,
  hechai_3: hechai3,
  hechai_3_uncheck: hechai3Uncheck,
};

/** "查看隐患处理进度": one row per handling step, the images in one line. */
export const HazardProgressPage = observer(function HazardProgressPage(props: HazardProgressArgs) {
  // The state takes its request arguments from the props given here. Its rows are undefined until
  // an answer with data arrives, hence the empty-list fallback below. The array index can serve as
  // key because the steps have a fixed order and their elements hold no state of their own.
  const state = usePageState(() => new HazardProgressPageState(props));
  return (
    <Page testId="hazard-progress" bar={{ title: '查看隐患处理进度' }}>
      <PageLoadView load={state.load}>
        {() => (
          <div className="progress-steps" data-testid="progress-steps">
            {(state.rows ?? []).map((row, index) =>
              row.kind === 'blank' ? (
                <div key={index} className="progress-blank" data-testid="progress-blank" />
              ) : (
                <div key={index} className="progress-step" data-testid="progress-step">
                  <span className="progress-time">{row.time}</span>
                  <img
                    className="progress-icon"
                    src={icons[row.icon]}
                    alt=""
                    data-icon={row.icon}
                  />
                  <span className="progress-label">{row.label}</span>
                </div>
              ),
            )}
          </div>
        )}
      </PageLoadView>
    </Page>
  );
});
