/*
 * Shows one equipment issue with its receiver, items and sign-off, and offers a confirm button
 * while the signature is awaited. The sections are drawn once the load yields a detail. The
 * state's `awaiting` flag swaps two things: while true the button shows and the signer lines stay
 * hidden, and when false the reverse. Confirming is left to the state, which gets a callback for
 * closing the page.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { BottomButton } from '@/common/controls';
import { PageLoadView } from '@/common/loading';
import { PathImage } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { TextUtils } from '@/core/util/text';
import type { ProtectionIssueDetail } from '../../models';
import { InfoLine, InfoSection } from '../../parts';
import { ProtectiveEquipmentSignPageState } from './ProtectiveEquipmentSignPageState';

/**
 * As an observer of its own, this part follows `awaiting` and the runner's busy flag. PageLoadView
 * calls the render function outside the page component's render, so reads made here would
 * otherwise go untracked.
 */
const IssueSections = observer(function IssueSections({
  state,
  detail,
}: {
  state: ProtectiveEquipmentSignPageState;
  detail: ProtectionIssueDetail;
}) {
  // May be absent; the optional chaining below then passes undefined to the lines instead of
  // throwing.
  const person = detail.issuePersonDetailVO;
  // A missing list counts as empty and removes the table with its heading. Row numbers are
  // positions, not ids: index 0 shows as 1, index 1 as 2.
  const products = detail.issueProductDetailVOList ?? [];
  return (
    <>
      <InfoSection title="人员信息" testId="issue-person">
        <InfoLine label="姓名： " value={person?.receiverName} />
        <InfoLine label="部门： " value={person?.receiverDeptName} />
        <InfoLine label="职位： " value={person?.receiverPostName} />
        <InfoLine label="岗位： " value={person?.receiverJobName} />
      </InfoSection>
      {products.length > 0 && (
        <InfoSection title="防护品信息" testId="issue-products">
          <table className="health-table">
            <thead>
              <tr>
                <th>序号</th>
                <th>防护品名称</th>
                <th>单位</th>
                <th>领取数量</th>
              </tr>
            </thead>
            <tbody>
              {products.map((product, index) => (
                <tr key={index} data-testid="issue-product">
                  <td>{index + 1}</td>
                  <td>{TextUtils.orEmpty(product.name)}</td>
                  <td>{TextUtils.orEmpty(product.unitName)}</td>
                  <td>{TextUtils.orEmpty(product.receiveNum)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </InfoSection>
      )}
      <InfoSection title="签收信息" testId="issue-sign">
        <InfoLine label="发放时间： " value={person?.issueInStorageTime} />
        {!state.awaiting && (
          <>
            <InfoLine label="签收部门： " value={person?.signDeptName} />
            <InfoLine label="签收人： " value={person?.signName} testId="issue-signer" />
            <InfoLine label="签收时间： " value={person?.signTime} />
          </>
        )}
        {!TextUtils.isEmpty(person?.signature) && (
          <div className="health-line" data-testid="issue-signature">
            <span className="health-required">*</span>
            <span className="health-line-label"> 签字： </span>
            <PathImage path={person?.signature} width={200} height={120} />
          </div>
        )}
      </InfoSection>
      {state.awaiting && (
        <BottomButton
          busy={state.actions.busy}
          onTap={() => void state.confirmSign()}
          testId="issue-confirm-sign"
        >
          确认签收
        </BottomButton>
      )}
    </>
  );
});

/** "防护品签收详情": the issue, its items and the sign-off. */
export const ProtectiveEquipmentSignPage = observer(function ProtectiveEquipmentSignPage(
  args: PageArgs['ProtectiveEquipmentSignPage'],
) {
  // A hook can be called only during render, so the page handle is taken here and captured for the
  // state's later use.
  const page = usePage();
  // The arguments carry the issue's id and the state name it was listed with. Wrapping close in an
  // arrow keeps the handle as its `this` and looks the method up at the moment of the call.
  const state = usePageState(
    () => new ProtectiveEquipmentSignPageState(args, { close: () => page.close() }),
  );
  return (
    <Page testId="protection-sign" bar={{ title: '防护品签收详情', centerTitle: true }}>
      <PageLoadView load={state.load}>
        {(detail) => detail && <IssueSections state={state} detail={detail} />}
      </PageLoadView>
    </Page>
  );
});
