/*
 * Draws one external finding from its page state, which owns the loading, the form entries and the
 * submit. Once the reply is loaded, the sections show the registration, then either the
 * rectification form or the recorded rectifications, then the acceptances. The title bar's action
 * and the form belong together: both depend on the finding not being read-only, and the action
 * calls the state's submit, which reads what the form's fields wrote there. The components keep no
 * state of their own, so they have to be observers to follow the entries as they change.
 */
import { AddOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { LinkButton } from '@/common/controls';
import { OutlinedField, TextArea } from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { AttachmentGrid, isVideoReference, openTileTarget } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import { CollapsibleBlock, DetailRow } from '@/common/detail';
import { externalLevelText } from '../../labels';
import type { ExternalPhoto, ExternalSafetyCheckRecord } from '../../models';
import '../../parts.css';
import {
  ExternalSafetyCheckDetailPageState,
  type ExternalSafetyCheckDetailArgs,
} from './ExternalSafetyCheckDetailPageState';

/** Stored photos: a video plays, a picture opens alone in the gallery. */
function StoredPhotos({ photos, testId }: { photos?: ExternalPhoto[]; testId: string }) {
  // A missing list and an empty one both draw nothing, so callers pass the record's field as it is
  // and guard only the caption above it.
  if (!photos || photos.length === 0) return null;
  // A photo without a path stays in the list as an empty text, which keeps the tile indexes in
  // step with the photos.
  const paths = photos.map((photo) => photo.urlPath ?? '');
  return (
    <div className="external-grid">
      <AttachmentGrid
        paths={paths}
        readOnly
        testId={testId}
        onTap={(all, index) => {
          // The gallery gets a list holding just the tapped picture, so its index is 0 wherever
          // the tile stood: a tap on the third of four pictures opens that one path at index 0.
          const path = all[index] ?? '';
          void openTileTarget(
            isVideoReference(path)
              ? { kind: 'video', path }
              : { kind: 'gallery', paths: [path], index: 0 },
          );
        }}
      />
    </div>
  );
}

/**
 * The rectification's entries, each written straight into the page state. Its methods are bound to
 * the instance, which is why setDescription and removePhoto can be handed over without a wrapper.
 */
const RectificationForm = observer(function RectificationForm({
  state,
}: {
  state: ExternalSafetyCheckDetailPageState;
}) {
  // The rectifier can be typed or picked, and both ways end in setRectifier, so the later one
  // replaces the earlier. The grid's paths are mapped one to one from the stored files, so the
  // index that a delete reports is the index removePhoto needs.
  return (
    <section data-testid="external-rectify-form">
      <div className="external-caption">隐患整改信息：</div>
      <div className="external-fields">
        <TextArea
          label="请输入隐患整改描述*"
          value={state.description}
          error={state.descriptionError}
          onChange={state.setDescription}
          testId="external-description"
        />
        <OutlinedField testId="external-rectifier-field">
          <div className="external-rectifier">
            <input
              className="form-input"
              placeholder="请填写隐患整改责任人*"
              aria-label="隐患整改责任人"
              value={state.rectifier}
              onChange={(event) => state.setRectifier(event.target.value)}
              data-testid="external-rectifier"
            />
            <LinkButton onTap={() => state.chooseRectifier()} testId="external-pick-rectifier">
              选择
            </LinkButton>
          </div>
        </OutlinedField>
      </div>
      <div className="external-caption">附件(隐患视图)</div>
      <div className="external-grid">
        <AttachmentGrid
          paths={state.photoPaths}
          onDelete={state.removePhoto}
          testId="external-form-photos"
          trailing={
            <div
              className="external-add-tile"
              role="button"
              aria-label="添加图片"
              tabIndex={0}
              onClick={() => void state.showSourceDialog()}
              data-testid="capture-add"
            >
              <AddOutline fontSize={20} />
            </div>
          }
        />
      </div>
    </section>
  );
});

/** The finding's three sections: registration, rectification (form or records), acceptance. */
const FindingSections = observer(function FindingSections({
  state,
  record,
}: {
  state: ExternalSafetyCheckDetailPageState;
  record: ExternalSafetyCheckRecord;
}) {
  // The middle section depends on how the page was opened, not on the record: with handled "1" it
  // lists the recorded rectifications, otherwise it is the form, even if the record already holds
  // some. The entries carry no id, so their position serves as the key. A record without an
  // acceptance list draws no card, while an empty list draws a card with no entries.
  return (
    <>
      <CollapsibleBlock title="隐患登记信息" startExpanded={false} testId="external-registration">
        <DetailRow label="隐患描述：" value={record.hiddenTroubleDescription} />
        <DetailRow label="排查依据：" value={record.according} />
        <DetailRow label="整改建议：" value={record.recommendations} />
        <DetailRow label="整改期限：" value={record.reformDeadlineTime} />
        <DetailRow label="隐患级别：" value={externalLevelText(record.level)} />
        <DetailRow label="登记时间：" value={record.checkTime} />
        <DetailRow label="登记人：" value={record.checkUserName} />
        <DetailRow label="登记机构：" value={record.checkOrganizationName} />
        {(record.potentialPhotographs ?? []).length > 0 && (
          <div className="external-caption">隐患照片：</div>
        )}
        <StoredPhotos photos={record.potentialPhotographs} testId="external-hazard-photos" />
      </CollapsibleBlock>
      {state.readOnly ? (
        <CollapsibleBlock title="隐患整改信息" startExpanded={false} testId="external-reforms">
          {(record.reformInfos ?? []).map((info, index) => (
            <div className="external-entry" key={index} data-testid="external-reform">
              <DetailRow label="隐患整改描述：" value={info.reformDescription} />
              <DetailRow label="整改人：" value={info.reformUserName} />
              <DetailRow label="提交时间：" value={info.reformTime} />
              {(info.reformPhotographs ?? []).length > 0 && (
                <div className="external-caption">整改后照片：</div>
              )}
              <StoredPhotos photos={info.reformPhotographs} testId="external-reform-photos" />
            </div>
          ))}
        </CollapsibleBlock>
      ) : (
        <RectificationForm state={state} />
      )}
      <CollapsibleBlock title="隐患验收记录" startExpanded={false} testId="external-accepts">
        {record.acceptInfos && (
          <div data-testid="external-accept-card">
            {record.acceptInfos.map((info, index) => (
              <div className="external-entry" key={index} data-testid="external-accept">
                <DetailRow label="验收人：" value={info.acceptUserName} divider={false} />
                <DetailRow label="验收描述：" value={info.acceptDescription} divider={false} />
                <DetailRow label="" value={info.acceptTime} divider={false} />
                <StoredPhotos photos={info.acceptPhotographs} testId="external-accept-photos" />
              </div>
            ))}
          </div>
        )}
      </CollapsibleBlock>
    </>
  );
});

/** "查看隐患详情" of an external finding, under its title bar while it loads or fails. */
export const ExternalSafetyCheckDetailPage = observer(function ExternalSafetyCheckDetailPage(
  props: ExternalSafetyCheckDetailArgs,
) {
  const { close } = usePage<string>();
  // The state receives the page's close, so an accepted rectification can end the page itself with
  // the result "1".
  const state = usePageState(() => new ExternalSafetyCheckDetailPageState(props, { close }));
  // The action waits for the loaded finding as well: while the load is running or has failed, the
  // bar shows the title alone and nothing can be submitted.
  const rectifying = !state.readOnly && state.load.ready;
  return (
    <Page
      testId="external-detail"
      background="#ffffff"
      bar={{
        title: '查看隐患详情',
        ...(rectifying
          ? { rightText: '整改', onRightText: () => void state.submitRectification() }
          : {}),
      }}
    >
      <PageLoadView load={state.load}>
        {(reply) => reply.data && <FindingSections state={state} record={reply.data} />}
      </PageLoadView>
    </Page>
  );
});
