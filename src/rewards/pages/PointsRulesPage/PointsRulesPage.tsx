/*
 * Hands the state's load to a view that draws the sections once they are there. Sections are keyed
 * by position, so two settings with the same title do not clash.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { PointRuleSection } from '../../parts/pointCards';
import { PointsRulesPageState } from './PointsRulesPageState';

/** "积分规则": one section per award setting. */
export const PointsRulesPage = observer(function PointsRulesPage() {
  const state = usePageState(() => new PointsRulesPageState());
  return (
    <Page bar={{ title: '积分规则' }} testId="points-rules">
      <PageLoadView load={state.load}>
        {(sections) => (
          <div>
            {sections.map((section, index) => (
              <PointRuleSection key={index} title={section.title} lines={section.lines} />
            ))}
          </div>
        )}
      </PageLoadView>
    </Page>
  );
});
