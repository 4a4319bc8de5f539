/*
 * Shows one drill plan in three sections, with a button that starts or ends the drill.
 * PageLoadView follows state.load and passes the loaded plan to the render function, while the
 * button's label and action come from the state. An accepted start or end changes the state's
 * exerciseStatus and not the loaded plan, so the label must be read from state.buttonText.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { BottomButton } from '@/common/controls';
import { PageLoadView } from '@/common/loading';
import { AttachmentGrid } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { TextUtils } from '@/core/util/text';
import type { DrillPlanDetail } from '../../drills';
import { Lines, Section } from '../../parts/DetailParts';
import { DrillPlanDetailPageState } from './DrillPlanDetailPageState';
import '../../accident.css';

/**
 * Pairs each label with its text in display order. orEmpty keeps a field the server left out as a
 * blank value, so its line stays in place.
 */
function basics(plan: DrillPlanDetail) {
  const t = TextUtils.orEmpty;
  return [
    { label: '演练计划名称：', value: t(plan.exerciseName) },
    { label: '演练预案名称：', value: t(plan.planName) },
    { label: '应急预案类别：', value: t(plan.planType) },
    { label: '应急演练类型：', value: t(plan.exerciseType) },
    { label: '组织单位/部门：', value: t(plan.deptName) },
    { label: '演练开始时间：', value: t(plan.exerciseTime) },
    { label: '演练结束时间：', value: t(plan.exerciseEndTime) },
    { label: '演练地点：', value: t(plan.exerciseAddr) },
  ];
}

/** "计划详情": a drill plan, its teams and evacuation maps, and "启动预案"/"结束预案". */
export const DrillPlanDetailPage = observer(function DrillPlanDetailPage({
  id,
}: PageArgs['DrillPlanDetailPage']) {
  // The id from the page's arguments is what the load asks for; toggle later sends the id of the
  // loaded record.
  const state = usePageState(() => new DrillPlanDetailPageState(id));
  // The plan is null when the reply came without data, and then neither the sections nor the
  // button are drawn. A missing planTeam becomes an empty list, and a missing evacuationFile
  // leaves its section without a grid. Team rows may use their index as key because they hold no
  // state of their own. toggle is passed bare, which works because the state binds its methods
  // with autoBind.
  return (
    <Page bar={{ title: '计划详情' }} testId="drill-plan-detail">
      <PageLoadView load={state.load}>
        {(plan) =>
          plan && (
            <>
              <Section title="计划基本信息" testId="drill-basic" startOpen>
                <Lines lines={basics(plan)} />
              </Section>
              <Section title="应急任务分工" testId="drill-teams" startOpen={false}>
                {(plan.planTeam ?? []).map((team, index) => (
                  <div key={index} className="accident-detail-line" data-testid="drill-team">
                    <div className="accident-row-title">
                      {TextUtils.orEmpty(team.username)} {TextUtils.orEmpty(team.positionName)}
                    </div>
                    <div>联系电话：{TextUtils.orEmpty(team.mobile)}</div>
                    <div>{TextUtils.orEmpty(team.teamDuties)}</div>
                  </div>
                ))}
              </Section>
              <Section title="疏散路线图：" testId="drill-maps" startOpen={false}>
                {plan.evacuationFile && (
                  <AttachmentGrid
                    readOnly
                    paths={plan.evacuationFile.map((file) => TextUtils.orEmpty(file.filePath))}
                  />
                )}
              </Section>
              <BottomButton
                runner={state.actions}
                actionKey="toggle"
                onTap={state.toggle}
                testId="drill-toggle"
              >
                {state.buttonText}
              </BottomButton>
            </>
          )
        }
      </PageLoadView>
    </Page>
  );
});
