import { observer } from 'mobx-react-lite';
import { DownOutline, SearchOutline, UpOutline } from 'antd-mobile-icons';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { modulePicture, shownQuestions, type FaqModule } from '../../faq';
import { HelpCentrePageState } from './HelpCentrePageState';
import '../../messages.css';

const pictureColours = ['#1a73e8', '#f39c12', '#27ae60', '#e74c3c', '#8e44ad'];

const ModuleRow = observer(function ModuleRow({
  module,
  index,
  state,
}: {
  module: FaqModule;
  index: number;
  state: HelpCentrePageState;
}) {
  const head = module.questions[0];
  const name = TextUtils.orEmpty(head?.belongModuleName);
  const picture = modulePicture(head?.belongModuleName);
  const expandable = module.questions.length > 2;
  return (
    <div className="faq-module" data-testid="faq-module">
      <div
        className="faq-module-tile"
        role="button"
        data-testid="faq-module-tile"
        onClick={() => state.toggleModule(index)}
      >
        <span
          className="faq-module-picture"
          style={{ background: pictureColours[(picture - 1) % pictureColours.length] }}
        >
          {name.slice(0, 1)}
        </span>
        <span>{name}</span>
        {expandable &&
          (module.collapsed ? (
            <DownOutline color="#999" data-testid="faq-module-more" />
          ) : (
            <UpOutline color="#1a73e8" data-testid="faq-module-less" />
          ))}
      </div>
      <div className="faq-questions">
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
