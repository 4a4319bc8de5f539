/*
 * Gives the page sweep its opening arguments for the home, workbench, group dashboard and
 * statistics pages. The sweep opens a page by name, and the entry's `expect` and `groupAccount`
 * change how it is judged and who is signed in.
 */
import type { SweepSampleTable } from './types';

/**
 * Pages with this reason must still show a title bar, but the sweep does not look for an arrow and
 * leaves them with the system back.
 */
const tabPage = 'a tab page of the main frame: its bar carries the drawer button, not a back arrow';
/**
 * An entry without this text is swept as the single company.
 */
const group = 'the group dashboard and its drill-downs read the group company’s data';

/** The home page, the workbench, the group dashboard and the statistics. */
export const homeSamples = {
  HomePage: { args: {}, expect: { kind: 'noBackArrow', why: tabPage } },
  KeyIndicatorPickerPage: {
    args: {
      rows: [
        {
          name: '未闭环隐患',
          ransactiondesc: '统计本年未闭环的隐患',
          ransactionCheck: '1',
          number: '6',
        },
        {
          name: '重大风险点',
          ransactiondesc: '统计当前重大风险点条数',
          ransactionCheck: '1',
          number: '1',
        },
        {
          name: '年隐患整改率',
          ransactiondesc: '统计本年隐患整改率',
          ransactionCheck: '0',
          number: '87.50%',
        },
      ],
    },
    argsWhy: 'rows as the home page builds them from the statistics reply',
  },
  WorkbenchPage: { args: {}, expect: { kind: 'noBackArrow', why: tabPage } },
  GroupDashboardPage: {
    args: {},
    expect: { kind: 'noBackArrow', why: tabPage },
    groupAccount: group,
  },
  GroupRiskTotalsPage: { args: {}, groupAccount: group },
  GroupHazardListPage: { args: { drillDownType: 1 }, groupAccount: group },
  MajorRiskListPage: { args: {}, groupAccount: group },
  HazardStatisticsPage: { args: {} },
} satisfies SweepSampleTable;
