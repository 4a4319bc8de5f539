/*
 * Draws the list of stored chemicals with its filter drawer, and the data sheet of a single one.
 * Each page creates its own state through usePageState and draws what that state holds; taps go
 * back into state methods, whose changes make the observer components draw again. The list page
 * shares its state with the drawer, so the drawer edits a draft while the list keeps requesting
 * with the filter applied last. The detail page builds its content inside PageLoadView, section by
 * section, and adds the note as a closing section of its own.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { FilterDrawer } from '@/common/filter';
import {
  ChoiceField,
  choicesOf,
  FormColumn,
  PickField,
  TextArea,
  TextField,
} from '@/common/form/kit';
import { PagedListView } from '@/common/list';
import { PageLoadView } from '@/common/loading';
import { AttachmentGrid } from '@/common/media/AttachmentGrid';
import { usePageState } from '@/common/page/usePageState';
import type { RequisitionArgs } from '../../pages';
import { RecordCard } from '@/common/rows';
import { ChemicalDetailState, detailSections } from './ChemicalDetailState';
import { ChemicalQueryListState } from './ChemicalQueryListState';
import './query.css';

/**
 * As an observer of its own, the drawer redraws on each edit of the draft, while the list page,
 * which does not read the draft, stays as it is. The state's methods are handed over without
 * wrappers; that works because the state is made observable with autoBind, and without it `this`
 * would be lost.
 */
const QueryFilterDrawer = observer(function QueryFilterDrawer({
  state,
}: {
  /**
   * Has to be the instance the list page created, because confirm refreshes the list that belongs
   * to the same state.
   */
  state: ChemicalQueryListState;
}) {
  // Every setter replaces the draft as a whole, so reading it here subscribes the drawer to each
  // edit. An empty harm type becomes undefined for the field, meaning no choice. Department and
  // place show their names, while confirm sends their codes: after picking 生产二部 the field shows
  // that name and D02 goes out as managementCode.
  const { draft } = state;
  return (
    <FilterDrawer
      visible={state.drawerOpen}
      onClose={state.dismissDrawer}
      onConfirm={state.confirm}
      testId="query-filter"
    >
      <FormColumn>
        <ChoiceField
          options={choicesOf(state.harmTypes)}
          value={draft.harmType === '' ? undefined : draft.harmType}
          hint="请选择危害类别"
          title="危害类别"
          onChange={state.setHarmType}
          testId="query-harm-type"
        />
        <PickField
          value={draft.departmentName}
          hint="请选择管辖部门"
          onTap={() => void state.pickDepartment()}
          testId="query-department"
        />
        <PickField
          value={draft.locationName}
          hint="请选择存放位置"
          onTap={() => void state.pickLocation()}
          testId="query-location"
        />
        <TextField
          value={draft.keyword}
          onChange={state.setKeyword}
          placeholder="请输入品名、别名、CAS号、备注关键字"
          testId="query-keyword"
        />
      </FormColumn>
    </FilterDrawer>
  );
});

/** "危化品查询": the stored chemicals; "筛选" narrows them, "详情" opens one. */
export const ChemicalQueryListPage = observer(function ChemicalQueryListPage() {
  // Passed as a factory, since an instance written here directly would be constructed again on
  // each render.
  const state = usePageState(() => new ChemicalQueryListState());
  return (
    <Page
      testId="query-list"
      bar={{ title: '危化品查询', rightText: '筛选', onRightText: state.openDrawer }}
    >
      <PagedListView
        list={state.list}
        testId="query-items"
        renderItem={(item) => (
          <RecordCard
            testId="query-card"
            head={{ label: '品名：', value: item.chemicalName }}
            lines={[
              { label: '别名：', value: item.chemicalNameAlias },
              { label: '危化品编号：', value: item.serialNumber },
              { label: '危害类别：', value: item.typeOfHarm },
              { label: 'CAS号：', value: item.casNo },
              { label: '管控人：', value: item.responsibleName },
              { label: '管辖部门：', value: item.managementName },
              { label: '库存：', value: item.number },
              { label: '存放位置：', value: item.storeLocationName },
            ]}
            button={{ text: '详情', onTap: () => state.openDetail(item) }}
          />
        )}
      />
      <QueryFilterDrawer state={state} />
    </Page>
  );
});

/** "危化品查询" detail: five sections of a stored chemical's data sheet. */
export const ChemicalDetailPage = observer(function ChemicalDetailPage(props: RequisitionArgs) {
  // Section headings and line texts double as React keys, so headings must differ within the sheet
  // and line texts within their section. A section that has files but an empty path list still
  // shows the files' label, just without the grid.
  const state = usePageState(() => new ChemicalDetailState(props.id));
  return (
    <Page
      testId="chemical-detail"
      background="#ffffff"
      bar={{
        title: '危化品查询',
        rightText: '入库',
        onRightText: state.restock,
        rightTask: { runner: state.actions, key: '入库' },
      }}
    >
      <PageLoadView load={state.load}>
        {(detail) => (
          <div className="chem-detail">
            {detailSections(detail!).map((section) => (
              <section
                key={section.heading}
                className="chem-detail-section"
                data-testid="chemical-section"
              >
                <div className="chem-detail-heading">{section.heading}</div>
                {section.lines.map((line) => (
                  <div key={line.text} className="chem-detail-line">
                    <span className="chem-detail-mark">{line.marked ? '*' : ''}</span>
                    {line.text}
                  </div>
                ))}
                {section.files && (
                  <>
                    <div className="chem-detail-line">
                      <span className="chem-detail-mark" />
                      {section.files.label}
                    </div>
                    {section.files.paths.length > 0 && (
                      <div className="chem-detail-grid">
                        <AttachmentGrid
                          paths={section.files.paths}
                          readOnly
                          testId={`chemical-files-${section.heading}`}
                        />
                      </div>
                    )}
                  </>
                )}
              </section>
            ))}
            <section className="chem-detail-section" data-testid="chemical-section">
              <div className="chem-detail-heading">备注</div>
              <TextArea
                value={detail?.note ?? ''}
                onChange={() => undefined}
                readOnly
                minLines={6}
                maxLines={6}
                testId="chemical-note"
              />
            </section>
          </div>
        )}
      </PageLoadView>
    </Page>
  );
});
