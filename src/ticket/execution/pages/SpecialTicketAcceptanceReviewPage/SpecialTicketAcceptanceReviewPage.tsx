/*
 * Shows a stored finish record as read-only rows and pictures, with two buttons beneath that start
 * the decision. The page state loads the record, PageLoadView hands it to the render function, and
 * finishRows turns it into display texts. Neither button sends anything itself: both call decide,
 * which opens the acceptance form and closes this page once that form returns a result.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import {
  BottomBar,
  BottomButton,
  FormBlock,
  FormColumn,
  FormHeading,
  TextField,
} from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { AttachmentGrid } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import type { TicketRecord } from '../../../detail/models';
import {
  finishRows,
  SpecialTicketAcceptanceReviewPageState,
} from './SpecialTicketAcceptanceReviewPageState';

/**
 * Read-only fields still get a change handler; this one discards its input, so nothing shown here
 * can alter the record.
 */
const nothing = () => undefined;

/**
 * Each key must be a property that finishRows returns, because the page reads rows[row.key]; "as
 * const" keeps the keys as literals so the compiler checks this. The finisher's row is written out
 * separately, since its placeholder comes from the ticket.
 */
const rowsShown = [
  { key: 'finishTime', label: '结束时间*', hint: '请选择结束时间' },
  { key: 'finishReason', label: '结束原因*', hint: '请选择结束原因' },
  { key: 'cleared', label: '是否清理现场*', hint: '请选择是否清理现场' },
  { key: 'residue', label: '是否残留火种*', hint: '请选择是否残留火种' },
  { key: 'remark', label: '备注', hint: '请输入备注' },
] as const;

/** "作业验收": the finish record of a ticket, then the decision. */
export const SpecialTicketAcceptanceReviewPage = observer(
  function SpecialTicketAcceptanceReviewPage({ ticket }: { ticket: TicketRecord }) {
    const { close } = usePage<string>();
    const state = usePageState(() => new SpecialTicketAcceptanceReviewPageState(ticket, { close }));
    return (
      <Page testId="ticket-acceptance-review" bar={{ title: '作业验收' }}>
        <PageLoadView load={state.load}>
          {(detail) => {
            // Null means the reply carried no record. The decision buttons are then left out too,
            // so nothing can be decided without a finish record on screen.
            if (!detail) return null;
            const rows = finishRows(detail);
            // A missing list counts as empty, which hides the picture block but keeps its heading.
            // Entries are not filtered, so the grid gets one path for each stored picture.
            const paths = (detail.photoInformationList ?? []).map((p) =>
              TextUtils.orEmpty(p.filePath),
            );
            // The key passed to isRunningKey has to equal the value passed to decide, which runs
            // its task under that value. Tapping "拒绝" therefore marks only the "0" button busy.
            return (
              <>
                <FormColumn>
                  <TextField
                    label="结束人*"
                    placeholder={TextUtils.orEmpty(ticket.guardianUserName)}
                    value={rows.finishName}
                    onChange={nothing}
                    readOnly
                    testId="review-finishName"
                  />
                  {rowsShown.map((row) => (
                    <TextField
                      key={row.key}
                      label={row.label}
                      placeholder={row.hint}
                      value={rows[row.key]}
                      onChange={nothing}
                      readOnly
                      testId={`review-${row.key}`}
                    />
                  ))}
                  <FormHeading>上传图片/视频*</FormHeading>
                  {paths.length > 0 && (
                    <FormBlock>
                      <AttachmentGrid paths={paths} readOnly testId="review-pictures" />
                    </FormBlock>
                  )}
                </FormColumn>
                <BottomBar>
                  <BottomButton
                    tone="light"
                    busy={state.actions.isRunningKey('0')}
                    onTap={() => state.decide('0')}
                    testId="review-refuse"
                  >
                    拒绝
                  </BottomButton>
                  <BottomButton
                    busy={state.actions.isRunningKey('1')}
                    onTap={() => state.decide('1')}
                    testId="review-agree"
                  >
                    同意
                  </BottomButton>
                </BottomBar>
              </>
            );
          }}
        </PageLoadView>
      </Page>
    );
  },
);
