/*
 * Draws the gas analysis form from a layout that the page state derives from the ticket's type.
 * The layout decides which gas groups, oxygen row, place field and add buttons appear, so one page
 * serves differing ticket types. Taps and typing call methods of the state, and the observer
 * components redraw from the fields those methods change. Confirming calls `submit` on the state,
 * which checks, uploads, posts and closes the page.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { CloseButton, LinkButton } from '@/common/controls';
import {
  BottomBar,
  BottomButton,
  DateField,
  FormBlock,
  FormColumn,
  FormHeading,
  PickField,
  TextField,
} from '@/common/form/kit';
import { PathImage } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { GasGroup } from '../../gas';
import { FormPictures } from '../../parts/formParts';
import {
  SpecialTicketGasAnalysisPageState,
  type GasAnalysisArgs,
} from './SpecialTicketGasAnalysisPageState';
import './gasAnalysis.css';

/**
 * Draws the rows of one group, each addressed by its position, since a row carries no id of its
 * own. Names and values are read from the state at every render, so after row 0 of three is
 * removed, the former row 1 is drawn at position 0 with its own content. The close mark is shown
 * even on a single row; `removeRow` then keeps the row and shows a message instead. Typed values
 * pass through `gasDigits` in `setValue`, so the field shows the stored text, which can differ
 * from the keystrokes.
 */
const GasRows = observer(function GasRows({
  state,
  group,
}: {
  state: SpecialTicketGasAnalysisPageState;
  group: GasGroup;
}) {
  // Set once in the state's constructor and kept out of MobX, so labels and hints don't change
  // while the page is open.
  const { layout } = state;
  return (
    <>
      {state.rows[group].map((row, index) => (
        <div className="gas-row" key={index} data-testid={`gas-${group}-row`}>
          <div className="gas-row-close">
            <CloseButton
              onTap={() => state.removeRow(group, index)}
              testId={`gas-${group}-remove`}
            />
          </div>
          <PickField
            label={`*${layout.nameLabel}`}
            value={row.gasName}
            hint={layout.nameHint}
            onTap={() => void state.chooseGas(group, index)}
            testId={`gas-${group}-name`}
          />
          <TextField
            label={`*${layout.valueLabel}`}
            value={row.value}
            placeholder={layout.valueHint}
            inputMode="decimal"
            onChange={(text) => state.setValue(group, index, text)}
            testId={`gas-${group}-value`}
          />
        </div>
      ))}
    </>
  );
});

/**
 * Lists the picked files with their open and remove actions. Picks are appended without a check
 * for duplicates, so the same file can stand here twice; the position serves as key because a file
 * name need not be unique. Opening hands over the whole list together with the tapped position.
 */
const Attachments = observer(function Attachments({
  state,
}: {
  state: SpecialTicketGasAnalysisPageState;
}) {
  return (
    <FormBlock>
      <div className="gas-line">
        <span>附件信息：</span>
        <LinkButton onTap={() => void state.pickAttachments()} testId="gas-attach">
          上传附件信息
        </LinkButton>
      </div>
      {state.attachments.map((file, index) => (
        <div className="gas-file" key={index} data-testid="gas-file">
          <span
            className="gas-file-name"
            role="button"
            tabIndex={0}
            onClick={() => void state.openAttachment(index)}
          >
            · {file.fileName}
          </span>
          <CloseButton onTap={() => state.removeAttachment(index)} testId="gas-file-remove" />
        </div>
      ))}
    </FormBlock>
  );
});

/** "添加气体分析" of a ticket; closes with "1" once the analysis was saved. */
export const SpecialTicketGasAnalysisPage = observer(function SpecialTicketGasAnalysisPage(
  props: GasAnalysisArgs,
) {
  // The page never calls `close` itself: the state does, after a successful submit. A failed check
  // or upload leaves the page open with its entries.
  const { close } = usePage<string>();
  // Only `close` is passed; `gasDeps` fills in the pickers, the signature pad, the API and the
  // other services.
  const state = usePageState(() => new SpecialTicketGasAnalysisPageState(props, { close }));
  const { layout } = state;
  // A group with a heading has its own add button, while `footAdd` puts one in the bottom bar that
  // adds to `gases`. The oxygen row stands apart from the groups: its name is fixed and read-only,
  // hence the empty `onChange`, and its value reaches the body as a separate argument of
  // `gasEntries`. `setOxygenValue` and `setPlace` can be passed bare because the state binds its
  // methods.
  return (
    <Page testId="ticket-gas-analysis" bar={{ title: '添加气体分析' }}>
      <FormColumn>
        {layout.groups.map(({ group, heading }) => (
          <div key={group} data-testid={`gas-${group}`}>
            {heading !== undefined && (
              <div className="gas-line">
                <FormHeading>{heading}</FormHeading>
                <LinkButton onTap={() => state.addRow(group)} testId={`gas-${group}-add`}>
                  添加气体
                </LinkButton>
              </div>
            )}
            <GasRows state={state} group={group} />
          </div>
        ))}
        {layout.oxygen && (
          <div className="gas-row" data-testid="gas-oxygen">
            <TextField
              label="*气体名称:"
              value={state.oxygenName}
              placeholder="请选择代表性气体"
              onChange={() => undefined}
              readOnly
              testId="gas-oxygen-name"
            />
            <TextField
              label="*分析数据/%:"
              value={state.oxygenValue}
              placeholder="请输入分析数据"
              inputMode="decimal"
              onChange={state.setOxygenValue}
              testId="gas-oxygen-value"
            />
          </div>
        )}
        <DateField
          label={`*${layout.timeLabel}`}
          value={state.time}
          hint={layout.timeHint}
          onTap={() => void state.chooseTime()}
          testId="gas-time"
        />
        {layout.place && (
          <TextField
            label={`*${layout.place.label}`}
            value={state.place}
            placeholder={layout.place.hint}
            onChange={state.setPlace}
            testId="gas-place"
          />
        )}
        <FormBlock>
          <div className="gas-line">
            <span>
              <span className="gas-required">*</span>签字：
            </span>
            <LinkButton onTap={() => void state.sign()} testId="gas-sign">
              点击签字
            </LinkButton>
          </div>
          {state.signaturePath !== '' && (
            <PathImage path={state.signaturePath} width={120} height={120} testId="gas-signature" />
          )}
        </FormBlock>
        <Attachments state={state} />
        <FormPictures capture={state.capture} heading="拍照信息：" testId="gas-pictures" />
      </FormColumn>
      <BottomBar testId="gas-foot">
        {layout.footAdd && (
          <BottomButton tone="light" onTap={() => state.addRow('gases')} testId="gas-add">
            添加气体
          </BottomButton>
        )}
        <BottomButton busy={state.form.busy} onTap={() => void state.submit()} testId="gas-confirm">
          确认
        </BottomButton>
      </BottomBar>
    </Page>
  );
});
