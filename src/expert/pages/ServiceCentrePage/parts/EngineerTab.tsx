/*
 * Shows the engineer that the tab's state holds, with one tap target wired to state.dial and a
 * button wired to state.openExpertList. As an observer it renders again when the observable values
 * it reads change, so the button follows state.actions.busy without any local state.
 */
import { PhonebookOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { BottomButton } from '@/common/controls';
import { LoadingView } from '@/common/feedback';
import { AvatarImage } from '@/common/media';
import type { EngineerTabState } from '../EngineerTabState';

/** "风险管理师": the engineer's avatar, name and phone, and "更多专家". */
export const EngineerTab = observer(function EngineerTab({ state }: { state: EngineerTabState }) {
  // Returns before the texts are read and the handlers are attached, so nobody can dial until an
  // engineer has been set.
  if (!state.engineer) return <LoadingView />;
  const texts = state.texts;
  return (
    <div className="engineer-tab" data-testid="engineer-tab">
      <AvatarImage url={texts.avatar} width={96} height={96} testId="engineer-avatar" />
      <div className="engineer-name" data-testid="engineer-name">
        {texts.name}
      </div>
      <div className="engineer-label">专属服务工程师</div>
      <div
        className="engineer-dial"
        role="button"
        tabIndex={0}
        onClick={state.dial}
        data-testid="engineer-dial"
      >
        <PhonebookOutline fontSize={28} color="#1A73E8" />
        <span data-testid="engineer-mobile">{texts.mobile}</span>
      </div>
      <div className="engineer-more">
        <BottomButton
          disabled={state.actions.busy}
          onTap={state.openExpertList}
          testId="engineer-more"
        >
          更多专家
        </BottomButton>
      </div>
    </div>
  );
});
