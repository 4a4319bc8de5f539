import { Button, Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Page } from '@/common/chrome/Page';
import { PhotoChannel } from '@/core/native/photo';
import { nav } from '@/core/navigation/navigator';
import { openPage } from '@/core/navigation/pageRegistry';
import { usePage } from '@/core/navigation/NavigatorView';
import { ticketStore } from '@/ticket/apply/store';
import { filledForms, fillForm, otherMeasures } from '@/ticket/apply/testing';
import { signingIn, useHarnessSignIn } from './signedIn';

/**
 * A stand-in for the ticket wizard's second step: it holds the app's one hot-work form,
 * shows its "附件信息：" pictures with their states, lets the journey change the measures
 * and the "其他" fire method, and runs "保存" and "提交" with its own page-scoped close.
 */
const TicketWizardStandIn = observer(function TicketWizardStandIn() {
  const { close } = usePage();
  const form = ticketStore.form;
  const group = form.photos;
  const addPictures = async () => {
    const paths = await PhotoChannel.selectPic({ count: '9', adress: '' });
    if (paths.length > 0) group.add(paths);
  };
  return (
    <Page bar={{ title: '动火安全作业票申请' }} testId="ticket-wizard">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        <Button data-testid="ticket-add-pictures" onClick={() => void addPictures()}>
          添加附件
        </Button>
        {group.pictures.map((picture, index) => (
          <div
            key={`${picture.path}-${index}`}
            data-testid="ticket-picture"
            data-status={picture.status}
            style={{ display: 'flex', gap: 8, alignItems: 'center' }}
          >
            <span data-testid="ticket-picture-record">{picture.record?.filePath ?? ''}</span>
            <Button
              size="mini"
              data-testid="ticket-picture-remove"
              onClick={() => group.removeAt(index)}
            >
              删除
            </Button>
          </div>
        ))}
        <Input
          data-testid="ticket-other-method"
          placeholder="动火方式（其他）"
          value={form.otherFireMethodText ?? ''}
          onChange={(text) => form.setOtherFireMethodText(text)}
        />
        <Button
          data-testid="ticket-other-measures"
          onClick={() => form.setPickedMeasures(structuredClone(otherMeasures))}
        >
          更换安全措施
        </Button>
        <Button data-testid="ticket-save" onClick={() => void form.submitHotWork('save', close)}>
          保存
        </Button>
        <Button
          data-testid="ticket-submit"
          color="primary"
          onClick={() => void form.submitHotWork('submit', close)}
        >
          提交
        </Button>
      </div>
    </Page>
  );
});

/**
 * A root page that fills the hot-work form from its fixture (without the ticket name
 * with "无名称"), as a form page would after its reset, and opens the stand-in wizard,
 * once the journey's token (`?token=`) is stored.
 */
function TicketHarness() {
  const ready = useHarnessSignIn('张三');
  const [closed, setClosed] = useState('');
  const [picked, setPicked] = useState('');
  // A sub-page of the forms, opened as a form page will, its result shown as JSON.
  const sub = (open: () => Promise<unknown>) => async () => {
    setPicked('');
    const result = await open();
    setPicked(result === undefined ? '未返回' : JSON.stringify(result));
  };
  const subPages: [string, string, () => Promise<unknown>][] = [
    [
      'open-hot-workers',
      '动火人及证书编号',
      () => openPage('HotWorkerListPage', { entries: [], outsidersFlag: 0 }),
    ],
    [
      'open-workers',
      '作业人及电工编号（外来人员）',
      () => openPage('WorkerListPage', { entries: [], outsidersFlag: 1 }),
    ],
    ['open-equipment', '用电设备', () => openPage('ElectricEquipmentListPage', { entries: [] })],
    [
      'open-measures',
      '主要安全措施',
      () =>
        openPage('SafetyMeasuresPage', {
          editable: true,
          jobTicketType: 'hot_work_ticket',
          level: '1',
          measures: [],
        }),
    ],
    ['open-related', '关联其他特殊作业', () => openPage('RelatedTicketPicker', { chosenIds: [] })],
  ];
  const open = async (unnamed: boolean) => {
    const form = ticketStore.form;
    form.reset();
    fillForm(form, { ...filledForms.hot_work_ticket, ...(unnamed ? { jobTicketName: '' } : {}) });
    setClosed('');
    await nav.push(<TicketWizardStandIn />);
    setClosed('申请已关闭');
  };
  return (
    <Page bar={{ title: '作业票申请测试', hideBack: true }} testId="ticket-harness">
      {ready ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
          <Button data-testid="open-hot-work" onClick={() => void open(false)}>
            动火作业票
          </Button>
          <Button data-testid="open-hot-work-unnamed" onClick={() => void open(true)}>
            动火作业票（无名称）
          </Button>
          <div data-testid="harness-result">{closed}</div>
          {subPages.map(([testId, label, open]) => (
            <Button key={testId} data-testid={testId} onClick={() => void sub(open)()}>
              {label}
            </Button>
          ))}
          <div data-testid="harness-picked">{picked}</div>
        </div>
      ) : (
        signingIn
      )}
    </Page>
  );
}

/** The ticket harness pages by `?page=` name. */
export const ticketHarnessPages: Record<string, () => ReactElement> = {
  ticket: () => <TicketHarness />,
};
