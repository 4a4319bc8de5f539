/*
 * Shows one question with its answer, its related questions and two vote buttons. The page state
 * loads the detail by the question's id, and PageLoadView passes the result to the render
 * function. Taps go back to the state, which sends the vote or opens the same page for a related
 * question. The pressed look of the buttons follows the state's liked and disliked flags, which
 * the observer wrapper tracks.
 */
import { observer } from 'mobx-react-lite';
import { LikeOutline } from 'antd-mobile-icons';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import type { FaqQuestion } from '../../models';
import { FaqDetailPageState, shownRelateds } from './FaqDetailPageState';
import '../../messages.css';

/** "常见问题" of one question. */
export const FaqDetailPage = observer(function FaqDetailPage({
  question,
}: {
  /**
   * Rely on the id alone: openRelated opens this page with an object cast from just an id, so the
   * name and answer must come from the loaded detail.
   */
  question: FaqQuestion;
}) {
  const state = usePageState(() => new FaqDetailPageState(question));
  return (
    <Page bar={{ title: '常见问题' }} testId="faq-detail">
      <PageLoadView load={state.load}>
        {(found) => {
          // The state turns a reply without data into null, so a finished load can still have no
          // question to draw.
          if (!found) return null;
          const detail = found;
          // Already cut to three at most, and an empty array when the detail has none, in which
          // case the heading below is left out too.
          const relateds = shownRelateds(detail);
          return (
            <>
              <div className="faq-answer" style={{ flex: 1, overflowY: 'auto' }}>
                <b data-testid="faq-question-name">{TextUtils.orEmpty(detail.questionName)}</b>
                <hr />
                <div data-testid="faq-answer">{TextUtils.orEmpty(detail.answer)}</div>
                <hr />
                {relateds.length > 0 && (
                  <>
                    <b>相关问题</b>
                    {relateds.map((related, i) => (
                      <div
                        key={related.id ?? i}
                        className="faq-row"
                        role="button"
                        data-testid="faq-related"
                        onClick={() => void state.openRelated(related.id)}
                      >
                        {TextUtils.orEmpty(related.questionName)}
                      </div>
                    ))}
                  </>
                )}
              </div>
              <div className="faq-vote">
                <button
                  type="button"
                  data-testid="faq-useful"
                  aria-pressed={state.liked}
                  aria-busy={state.actions.isRunningKey('vote') || undefined}
                  onClick={() => void state.vote('1')}
                >
                  <LikeOutline style={{ fontWeight: state.liked ? 'bold' : undefined }} /> 有用
                </button>
                <button
                  type="button"
                  data-testid="faq-useless"
                  aria-label="没用"
                  aria-pressed={state.disliked}
                  aria-busy={state.actions.isRunningKey('vote') || undefined}
                  onClick={() => void state.vote('0')}
                >
                  <LikeOutline
                    style={{
                      transform: 'rotate(180deg)',
                      fontWeight: state.disliked ? 'bold' : undefined,
                    }}
                  />
                </button>
              </div>
            </>
          );
        }}
      </PageLoadView>
    </Page>
  );
});
