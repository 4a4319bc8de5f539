/*
 * Draws the help questions grouped by module, with a search bar below the scrolling list. The page
 * state loads the modules; each row receives its module, its index and the state, and reports taps
 * back as a toggle by index or as a question to open. A toggle puts a changed list into the load,
 * from which the rows are drawn again.
 */
import { observer } from 'mobx-react-lite';
import { DownOutline, SearchOutline, UpOutline } from 'antd-mobile-icons';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { modulePicture, shownQuestions, type FaqModule } from '../../faq';
import { HelpModulePicture } from '../../helpPictures';
import { HelpCentrePageState } from './HelpCentrePageState';
import '../../messages.css';

const ModuleRow = observer(function ModuleRow({
  module,
  index,
  state,
}: {
  module: FaqModule;
  /**
   * Position in the loaded list. toggleModule finds the module by it, so rows must be drawn in the
   * list's own order.
   */
  index: number;
  state: HelpCentrePageState;
}) {
  // The module's name is read from its questions, and the first one speaks for all. With no
  // questions this is undefined, which the optional chaining below allows for.
  const head = module.questions[0];
  const name = TextUtils.orEmpty(head?.belongModuleName);
  // Decides only whether an arrow is drawn: three questions give one, two do not. The tile calls
  // toggleModule on a tap either way.
  const expandable = module.questions.length > 2;
  return (
    <div className="faq-module" data-testid="faq-module">
      <div
        className="faq-module-tile"
        role="button"
        data-testid="faq-module-tile"
        onClick={() => state.toggleModule(index)}
      >
        <span className="faq-module-picture">
          <HelpModulePicture picture={modulePicture(head?.belongModuleName)} />
        </span>
        <span>{name}</span>
        {expandable &&
          (module.collapsed ? (
            <DownOutline color="#999" data-testid="faq-module-more" />
          ) : (
            <UpOutline color="#1a73e8" data-testid="faq-module-less" />
          ))}
      </div>
      <div className={module.questions.length === 1 ? 'faq-questions faq-single' : 'faq-questions'}>
        {shownQuestions(module).map((question, i) => (
          <div
            key={question.id ?? i}
            className="faq-row"
            role="button"
            data-testid="faq-question"
            onClick={() => void state.openQuestion(question)}
          >
            {TextUtils.orEmpty(question.questionName)}
          </div>
        ))}
      </div>
    </div>
  );
});

/** "常见问题": one row per module, then the search bar at the foot. */
export const HelpCentrePage = observer(function HelpCentrePage() {
  const state = usePageState(() => new HelpCentrePageState());
  // The search bar stands outside PageLoadView, so it does not depend on the load, whereas the
  // footer line is part of the loaded content.
  return (
    <Page bar={{ title: '常见问题' }} testId="help-centre">
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PageLoadView load={state.load}>
          {(modules) => (
            <div>
              {modules.map((module, index) => (
                <ModuleRow key={index} module={module} index={index} state={state} />
              ))}
              <div className="faq-footer">没找到需要的？试试搜索</div>
            </div>
          )}
        </PageLoadView>
      </div>
      <div
        className="faq-search-bar"
        role="button"
        data-testid="faq-search-open"
        onClick={() => void state.openSearch()}
      >
        <SearchOutline />
        搜索问题
      </div>
    </Page>
  );
});
