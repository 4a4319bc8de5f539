/*
 * Builds the four audit record pages from one factory and one shared body. The record type selects
 * a RecordKind, which supplies the labels and rows that differ, while RecordPageState loads the
 * bundle, keeps the collapsed flags and opens further pages. Once a bundle is loaded, RecordBody
 * draws the identification rows, three collapsible sections and, when the state allows it, the
 * audit button. Taps go back to the state, which changes a flag or opens a page.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Fragment, useId } from 'react';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { ObjectPictureGrid } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import { EvaluationFieldRow, SectionHeader } from '@/common/rows';
import type { AuditBundle } from '../../models';
import { auditResultText, type LabelledValue, type RecordType } from '../../recordRows';
import '../../evaluation.css';
import { identificationRows, recordKinds, type RecordKind } from './recordKinds';
import { RecordPageState, type RecordPageArgs, type RecordSection } from './RecordPageState';

/**
 * Labels serve as React keys, so they must be unique within one list. A missing value leaves the
 * label standing alone.
 */
function Lines({ lines }: { lines: LabelledValue[] }) {
  return (
    <>
      {lines.map((line) => (
        <div key={line.label} className="eval-record-line">
          {line.label}
          {line.value ?? ''}
        </div>
      ))}
    </>
  );
}

/**
 * It is an observer of its own because it reads collapsed, pictures and showsAudit from the state.
 * A toggled section then renders this body again without depending on the page around it.
 */
const RecordBody = observer(function RecordBody({
  state,
  kind,
  bundle,
}: {
  state: RecordPageState;
  kind: RecordKind;
  bundle: AuditBundle;
}) {
  // The assertion leans on the state's load: a bundle that usableBundle refuses becomes undefined
  // there, and the load ends in the failure view instead of reaching this body.
  const object = bundle.object!;
  // The ids tie each header to the block it controls. useId is a hook, so the three calls must run
  // on every render in the same order; keep them above any condition.
  const bodyIds: Record<RecordSection, string> = { info: useId(), items: useId(), audits: useId() };
  // The header is not handed the current flag, it only reports its new one. The state starts with
  // all three flags true, so the headers have to start collapsed as well for the two to agree.
  const section = (name: RecordSection, title: string) => (
    <SectionHeader
      title={title}
      margin={{ top: 1 }}
      onToggle={(collapsed) => state.setCollapsed(name, collapsed)}
      controls={bodyIds[name]}
      testId={`record-section-${name}`}
    />
  );
  // Collapsed sections are hidden, not removed, so the id a header points to stays in the
  // document. The picture label is drawn even when there are no pictures. Items and audits use
  // their index as key, which suits lists that this page neither reorders nor edits. openAuditForm
  // can be passed bare because the state binds its actions.
  return (
    <div className="eval-record" data-testid="record-body">
      {identificationRows(kind, bundle).map((r, i) => (
        <EvaluationFieldRow key={r.label} label={r.label} value={r.value} topGap={i > 0} />
      ))}

      {section('info', '对象基本信息')}
      <div id={bodyIds.info} hidden={state.collapsed.info} data-testid="record-info">
        {kind.objectRows(object).map((r) => (
          <EvaluationFieldRow key={r.label} label={r.label} value={r.value} topGap />
        ))}
        <div className="eval-record-picture-label">{kind.pictureLabel}</div>
        {state.pictures.length > 0 && (
          <ObjectPictureGrid paths={state.pictures} testId="record-pictures" />
        )}
      </div>

      {section('items', kind.itemSection)}
      <div id={bodyIds.items} hidden={state.collapsed.items} data-testid="record-items">
        {(bundle.checkItems ?? []).map((item, i) => (
          <Fragment key={i}>
            {i > 0 && <div className="eval-ledger-divider" />}
            <div className="eval-record-card" data-testid="record-item">
              <Lines lines={kind.itemLines(item)} />
              <Button
                size="small"
                color="primary"
                fill="outline"
                onClick={() => state.openItem(item)}
                data-testid="record-item-evaluation"
              >
                查看评价结果
              </Button>
            </div>
          </Fragment>
        ))}
      </div>

      {section('audits', '审核记录')}
      <div id={bodyIds.audits} hidden={state.collapsed.audits} data-testid="record-audits">
        {(bundle.audits ?? []).map((audit, i) => (
          <Fragment key={i}>
            {i > 0 && <div className="eval-ledger-divider" />}
            <div className="eval-record-card" data-testid="record-audit">
              <Lines
                lines={[
                  { label: '审核人：', value: audit.auditUserName },
                  { label: '审核时间：', value: audit.auditTime },
                  { label: '审核结果：', value: auditResultText(audit.auditResult) },
                  { label: '审核意见：', value: audit.advise },
                ]}
              />
            </div>
          </Fragment>
        ))}
      </div>

      {state.showsAudit && (
        <div className="eval-record-action">
          <Button
            block
            color="primary"
            onClick={state.openAuditForm}
            data-testid="record-audit-button"
          >
            审核
          </Button>
        </div>
      )}
    </div>
  );
});

/**
 * Runs once per type at module level, which keeps each page's component identity stable across
 * renders. The kind is looked up here once, and the same type goes to the state, so the rows drawn
 * and the check for a usable record follow the same type.
 */
function recordPage(type: RecordType) {
  const kind = recordKinds[type];
  return observer(function RecordPage(props: RecordPageArgs) {
    const page = usePage();
    const state = usePageState(
      () => new RecordPageState(props, type, { close: () => page.close() }),
    );
    return (
      <Page testId={`record-page-${type}`} bar={{ title: '风险分析评价审核' }}>
        <PageLoadView load={state.load}>
          {(bundle) => <RecordBody state={state} kind={kind} bundle={bundle} />}
        </PageLoadView>
      </Page>
    );
  });
}

/** "风险分析评价审核" of an equipment object. */
export const EquipmentRecordPage = recordPage('equipment');
/** "风险分析评价审核" of a work-activity object. */
export const ActivityRecordPage = recordPage('activity');
/** "风险分析评价审核" of a process-node object ("分析人" and its node cards). */
export const ProcessNodeRecordPage = recordPage('processnode');
/** "风险分析评价审核" of a workplace object (its record carries no pictures). */
export const WorkplaceRecordPage = recordPage('workplace');
