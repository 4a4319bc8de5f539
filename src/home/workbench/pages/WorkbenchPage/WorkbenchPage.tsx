import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import { WorkbenchPageState } from './WorkbenchPageState';
import { SectionView } from './parts/SectionView';
import './WorkbenchPage.css';

/** "工作台": the sections of the modules granted to a single-company account. */
export const WorkbenchPage = observer(function WorkbenchPage() {
  const state = usePageState(() => new WorkbenchPageState());
  return (
    <Page bar={{ title: '工作台', hideBack: true, centerTitle: false }} testId="workbench-page">
      <div className="wb-sections" data-testid="workbench-sections">
        {state.sections.map((section, index) => (
          <SectionView
            // A code sent twice gives two sections, so the position tells them apart.
            key={`${section.row.code}-${index}`}
            section={section}
            onToggle={() => {
              if (section.row.flag) state.toggle(section.row.flag);
            }}
            onTap={(tile) => void state.openItem(section.row.code, tile)}
          />
        ))}
      </div>
    </Page>
  );
});
