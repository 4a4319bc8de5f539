/*
 * Shows one dot's inspection contents as cards and turns taps into calls on a
 * PatrolDotContentPageState, which holds the load, the busy flag and the requests. The page
 * supplies closeToDetail, so the state can leave the page without knowing the navigator. Card
 * buttons go through runAction, and a reload it triggers reaches the screen because both
 * components are observers.
 */
import { observer } from 'mobx-react-lite';
import { useNavigator, usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { contentActions, contentTag } from '../../labels';
import type { PatrolDotContentItem } from '../../models';
import type { PatrolDotContentArgs } from '../../pages';
import { PatrolDotContentPageState } from './PatrolDotContentPageState';
import '../../parts/patrol.css';

const ContentCard = observer(function ContentCard({
  state,
  item,
}: {
  state: PatrolDotContentPageState;
  item: PatrolDotContentItem;
}) {
  // A falsy tag drops the coloured span, so the card then starts with the content text.
  const tag = contentTag(item);
  return (
    <div className="patrol-card" data-testid="patrol-content-card">
      <div>
        {tag && (
          <span style={{ color: tag.color }} data-testid="patrol-content-tag">
            {tag.text}
          </span>
        )}
        <span>{`排查内容: ${item.inspectionContent ?? ''} `}</span>
      </div>
      <div className="patrol-card-actions">
        {contentActions(item).map(({ label, action }) => (
          <button
            key={action}
            type="button"
            className="patrol-button"
            disabled={state.busy}
            onClick={() => void state.runAction(item, action)}
            data-testid="patrol-content-action"
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
});

/** "隐患排查" of a dot's contents; "排查完成" returns to the task detail. */
export const PatrolDotContentPage = observer(function PatrolDotContentPage(
  props: PatrolDotContentArgs,
) {
  const navigator = useNavigator();
  const page = usePage();
  const state = usePageState(
    () =>
      new PatrolDotContentPageState(props, {
        // This page and the check-in below it close together.
        closeToDetail: () => {
          // The index below is counted down from the top of the stack, so it is right only while
          // this page is on top; with another page above it, the wrong pages would close.
          if (!page.isTop()) return;
          // Indexes start at 0: at depth 5 this page is 4, the check-in 3 and the detail 2, so
          // popping stops at 5 - 3 = 2.
          const detail = navigator.depth - 3;
          navigator.popUntil((_, index) => index <= detail);
        },
      }),
  );
  return (
    <Page
      testId="patrol-dot-content"
      bar={{
        title: '隐患排查',
        rightText: '排查完成',
        onRightText: () => void state.finishCheck(),
      }}
    >
      <PageLoadView load={state.load}>
        {(unit) =>
          unit && (
            <div className="patrol-content">
              <div data-testid="patrol-content-object">{`排查对象：${unit.riskListName ?? ''}`}</div>
              <div data-testid="patrol-content-unit">{`分析单元：${unit.unitName ?? ''}`}</div>
              {state.contents.map((item, index) => (
                <ContentCard key={`${item.id ?? ''}-${index}`} state={state} item={item} />
              ))}
            </div>
          )
        }
      </PageLoadView>
    </Page>
  );
});
