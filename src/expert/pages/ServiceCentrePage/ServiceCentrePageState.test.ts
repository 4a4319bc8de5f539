/*
 * Exercises the two tabs of the service centre through their states, without rendering. The
 * catalogue tests build the tab state alone and run against the real catalogue, so their counts
 * and titles change with its data. The engineer tests go through the page state, with a holder of
 * their own in place of the shared one, and control when the request answers.
 */
import { describe, expect, it } from 'vitest';
import { recordingOpener, settle } from '@/common/testing';
import { fakeUrlLauncher } from '@/core/native';
import { engineerHolder } from '../../engineerSession';
import { fallbackEngineer } from '../../engineer';
import { ServiceCentrePageState } from './ServiceCentrePageState';
import { ServiceTypeTabState } from './ServiceTypeTabState';

describe('the catalogue tab', () => {
  it('starts on every entry with the panel closed', () => {
    const tab = new ServiceTypeTabState();
    // 109 entries are listed while the first row below reads 124: the number in a row's text is a
    // fixed label, not a count of the entries.
    expect([tab.selected, tab.panelOpen, tab.shownEntries.length]).toEqual([0, false, 109]);
    expect(tab.rows.map((row) => tab.rowText(row)).slice(0, 2)).toEqual([
      '全部类型(124)',
      '安全咨询服务(14)',
    ]);
  });

  it('lists a chosen category and closes the panel; a re-tap changes nothing', () => {
    const tab = new ServiceTypeTabState();
    tab.togglePanel();
    tab.selectCategory(7);
    expect(tab.shownEntries.map((entry) => entry.title)).toEqual([
      '消防安全评估',
      '消防检测服务',
      '消防设施维护保养',
      '消防技术咨询',
      '其他消防技术服务',
    ]);
    expect(tab.panelOpen).toBe(false);
    tab.togglePanel();
    // The row is already selected, so selectCategory returns before it reaches the line that
    // closes the panel; hence the panel is still open below.
    tab.selectCategory(7);
    expect([tab.selected, tab.panelOpen, tab.shownEntries.length]).toEqual([7, true, 5]);
    tab.selectCategory(0);
    expect([tab.panelOpen, tab.shownEntries.length, tab.shownEntries[0]?.title]).toEqual([
      false,
      109,
      '安全预评价',
    ]);
  });

  it('takes the system back only to close an open panel, keeping the choice', () => {
    const tab = new ServiceTypeTabState();
    expect(tab.onBack()).toBe(false);
    tab.togglePanel();
    tab.selectCategory(7);
    tab.togglePanel();
    expect(tab.onBack()).toBe(true);
    expect([tab.panelOpen, tab.selected]).toEqual([false, 7]);
    expect(tab.onBack()).toBe(false);
  });

  it('opens the detail of the tapped entry, one at a time', async () => {
    // The opener's promise never settles, so the first opening stays in progress and the second
    // tap is dropped.
    const { open, opened } = recordingOpener(undefined, () => new Promise(() => undefined));
    const tab = new ServiceTypeTabState({ open });
    tab.openDetail(tab.shownEntries[3]!);
    tab.openDetail(tab.shownEntries[4]!);
    expect(opened).toEqual([{ name: 'ServiceDetailPage', args: { entry: tab.shownEntries[3] } }]);
  });
});

describe('the engineer tab', () => {
  it('asks once, shows and publishes the engineer; switching tabs asks nothing', async () => {
    const holder = engineerHolder();
    let asked = 0;
    const engineer = { ...fallbackEngineer(), ServiceEngineerID: 12, businessPersonName: '陈明远' };
    const page = new ServiceCentrePageState({
      holder,
      request: async () => {
        asked += 1;
        return engineer;
      },
    });
    expect(page.engineer.engineer).toBeUndefined();
    page.init();
    await settle();
    page.showTab(1);
    page.showTab(0);
    // A second init must not ask again; the state remembers that it started, so the count stays at
    // 1.
    page.init();
    await settle();
    expect(asked).toBe(1);
    expect(page.engineer.texts.name).toBe('姓名：陈明远');
    expect(holder.engineer?.ServiceEngineerID).toBe(12);
  });

  it('publishes nothing once closed, and dials "tel:" alone without a number', async () => {
    const holder = engineerHolder();
    // Holds the request's resolve function, letting the test answer after the page has been
    // disposed.
    let answer: (value: ReturnType<typeof fallbackEngineer>) => void = () => undefined;
    const launcher = fakeUrlLauncher();
    const page = new ServiceCentrePageState({
      holder,
      launcher: () => launcher,
      request: () => new Promise((resolve) => (answer = resolve)),
    });
    page.init();
    // Dialled while the request is still pending, so there is no engineer and the number is an
    // empty text.
    page.engineer.dial();
    await settle();
    expect(launcher.launched).toEqual(['tel:']);
    page.dispose();
    // The answer arrives after dispose, so loadEngineer stops before it sets the engineer or
    // publishes to the holder, and both stay undefined.
    answer(fallbackEngineer());
    await settle();
    expect(holder.engineer).toBeUndefined();
    expect(page.engineer.engineer).toBeUndefined();
  });
});
