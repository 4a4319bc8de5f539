/*
 * Draws the form for one plan item's record: an optional result choice, cost, situation and
 * photos. The fields read from and write to RecordFormPageState, which loads the result options,
 * fills in the saved record and runs the submit behind 确定. The choice field works with text
 * values, so an option travels as its index: the third option is "2" on the way out and Number
 * makes it 2 again for choose.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { ChoiceField, FormBlock, FormColumn, FormHeading, TextField } from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { CaptureGrid } from '@/common/media/capture';
import { usePageState } from '@/common/page/usePageState';
import type { PlanFlow } from '../../flow';
import { RecordFormPageState, type RecordFormArgs } from './RecordFormPageState';

/** "维护" / "检修": one item's record, shown once the result options are in; "确定" saves. */
export const RecordFormPage = observer(function RecordFormPage(
  props: RecordFormArgs & { flow: PlanFlow },
) {
  const { flow } = props;
  const { close } = usePage<string>();
  // The props serve directly as the record's arguments. The close handed over here is called by
  // the form after a successful save, with the refresh result that tells the object page to
  // reload.
  const state = usePageState(() => new RecordFormPageState(flow, props, { close }));
  // PageLoadView holds back the fields only; 确定 sits in the bar outside it, so the state's own
  // check has to refuse an incomplete form.
  return (
    <Page
      bar={{ title: flow.recordTitle, rightText: '确定', onRightText: state.submit }}
      background="#ffffff"
      testId="record-form-page"
    >
      <PageLoadView load={state.load}>
        {(options) => (
          <FormColumn>
            {flow.hasResult && (
              <ChoiceField
                label="*检修结果:"
                hint="请选择"
                options={options.map((option, index) => ({
                  label: option.name ?? '',
                  value: String(index),
                }))}
                value={state.selected === undefined ? undefined : String(state.selected)}
                onChange={(value) => state.choose(Number(value))}
                testId="record-result"
              />
            )}
            <TextField
              label={flow.costLabel}
              placeholder={flow.costHint}
              inputMode="numeric"
              value={state.cost}
              onChange={state.setCost}
              testId="record-cost"
            />
            <TextField
              label={`*${flow.situationLabel}`}
              placeholder={flow.situationHint}
              value={state.situation}
              onChange={state.setSituation}
              testId="record-situation"
            />
            <FormHeading>*{flow.photosHeading}</FormHeading>
            <FormBlock>
              <CaptureGrid capture={state.capture} testId="record-photos" />
            </FormBlock>
          </FormColumn>
        )}
      </PageLoadView>
    </Page>
  );
});
