/*
 * Renders the personal centre from its state object: avatar, nickname and company at the top, then
 * the lines of `state.items` in order. A row hands its `kind` to `state.openEntry`, which picks
 * the page and ignores taps while an earlier page is still open. The `observer` wrapper renders
 * the panel again when an observable it has read changes.
 */
import { observer } from 'mobx-react-lite';
import headerImage from '@/assets/img/img_header.svg';
import { AvatarImage } from '@/common/media/AvatarImage';
import { AppColors } from '@/common/theme/colors';
import { shellIcon } from '@/shell/shellIcons';
import { PersonalCentrePageState } from './PersonalCentrePageState';
import './PersonalCentrePage.css';
import { usePageState } from '@/common/page/usePageState';

/** The personal centre panel: the user's header, then one row per account or help page. */
export const PersonalCentrePage = observer(function PersonalCentrePage() {
  // Nothing to start or release: the state lives as long as the view.
  const state = usePageState(() => new PersonalCentrePageState());
  // Lines are keyed by index because a divider has nothing else to tell it apart. That holds as
  // long as `items` depends only on `homeType`, which is read once when the state is created.
  return (
    <div className="centre" data-testid="personal-centre">
      <header className="centre-header" style={{ backgroundImage: `url("${headerImage}")` }}>
        <span className="centre-avatar" style={{ background: AppColors.primary }}>
          <AvatarImage url={state.avatar} width={72} height={72} testId="centre-avatar" />
        </span>
        <span className="centre-name" data-testid="centre-name">
          {state.userNickName}
        </span>
        <span className="centre-company" data-testid="centre-company">
          {state.companyName}
        </span>
      </header>
      {state.items.map((item, index) =>
        item.type === 'divider' ? (
          <div key={index} className="centre-divider" />
        ) : (
          <button
            key={index}
            type="button"
            className="centre-row"
            data-testid={`centre-row-${item.kind}`}
            onClick={() => void state.openEntry(item.kind)}
          >
            {shellIcon(item.icon, AppColors.iconGrey, 22)}
            <span>{item.label}</span>
          </button>
        ),
      )}
    </div>
  );
});
