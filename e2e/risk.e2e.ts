import type { APIRequestContext, Page } from '@playwright/test';
import { EquipmentRecordsScreen } from './pages/equipment/Equipment.page';
import { test, expect, backendLog } from './fixtures';
import { WebViewScreen } from './pages/common/WebViewPage.page';
import { KeyIndicatorPickerScreen } from './pages/home/KeyIndicatorPicker.page';
import { DepartmentPickerScreen } from './pages/people/DepartmentPicker.page';
import { openHomeWithFakeCamera } from './pages/home/HomeScan';
import { RiskCardWebScreen } from './pages/risk/RiskCardWeb.page';
import { RiskDetailScreen } from './pages/risk/RiskDetail.page';
import { RiskListScreen } from './pages/risk/RiskList.page';
import {
  RiskObjectDetailScreen,
  WarningSignDetailScreen,
} from './pages/risk/RiskObjectDetail.page';
import {
  AreaRiskPointListScreen,
  OperatingProceduresScreen,
  RiskPointDetailScreen,
} from './pages/risk/RiskPointDetail.page';
import { RiskHarnessScreen } from './pages/risk/RiskHarness.page';
import { signInToHome } from './pages/shell/signIn';
import { expectScreenAtRest, settledBox } from './pages/settled';

// The workbench's "分级管控" tiles open these pages by name; the harness does the same.
async function openByName(
  page: Page,
  request: APIRequestContext,
  entry: 'publicity' | 'library' | 'signs' | 'pushes',
) {
  const harness = new RiskHarnessScreen(page);
  await harness.open(request);
  await harness.openEntry(entry);
  return harness;
}

test('the low-risk indicator lists level 4, pages, searches, filters and opens a card', async ({
  page,
  request,
}) => {
  const home = await signInToHome(page);
  // # switch the indicator 低风险点 on and tap it
  await home.openIndicatorPicker();
  const picker = new KeyIndicatorPickerScreen(page);
  await picker.toggle('低风险点');
  await picker.confirm();
  await home.indicator('低风险点').click();

  // * the level-4 list shows its first page
  const list = new RiskListScreen(page, 'risk-level-list');
  await expect(list.title).toHaveText('低风险点列表');
  await expect(list.rows.first()).toContainText('离心泵01');
  await expect(list.rows.first()).toContainText('风险点类型：设备设施');
  await expect(list.rows.first()).toContainText('管辖部门：安全环保部');

  // # scroll to the end of the list
  await list.scrollToEnd();
  // * the second page is appended, and that was the last
  await expect(list.rows).toHaveCount(18);
  await expect(list.rows.last()).toContainText('叉车18');
  const paged = await backendLog(request, '/api/hazard/app/v1/riskPointLibrary/findAllPoint');
  expect(paged.map((r) => r.query.page)).toEqual(['1', '2']);

  // # search for 压缩机
  await list.search('压缩机');
  // * only the compressors are left, asked for with the keyword
  await expect(list.rows).toHaveCount(2);
  await expect(list.rows.nth(1)).toContainText('压缩机15');
  const searched = await backendLog(request, '/api/hazard/app/v1/riskPointLibrary/findAllPoint');
  expect(searched.at(-1)?.query).toEqual({
    page: '1',
    limit: '15',
    riskPointName: '压缩机',
    riskPointLevel: '4',
    riskPointType: '0',
    riskPointAdminBranchId: '',
  });

  // # clear the keyword, then filter by 作业活动
  await list.clearSearch();
  await expect(list.rows.first()).toContainText('离心泵01');
  await list.openFilter();
  await list.filterType('作业活动');
  await list.confirmFilter();
  // * only work activities are listed
  await expect(list.rows).toHaveCount(4);
  for (const row of await list.rows.all()) await expect(row).toContainText('作业活动');

  // # open the first one
  await list.rows.first().click();
  // * its risk notice card opens at its type and id
  const card = new RiskCardWebScreen(page);
  await expect(card.root.getByTestId('title-bar-title')).toHaveText('风险告知卡');
  await expect(card.frame).toHaveAttribute('src', /\/h5\/#\/riskcard-content-v2\/2\/RP4-02$/);
  await expect(card.root.getByTestId('title-bar-right-icon')).toHaveCount(0);
  await card.back();
  await expect(list.rows).toHaveCount(4);
});

test('the major-risk publicity opens a risk detail with its evaluation', async ({
  page,
  request,
}) => {
  await openByName(page, request, 'publicity');
  const list = new RiskListScreen(page, 'risk-level-list');
  await expect(list.title).toHaveText('重大风险公示');
  // * the equipment items show their check item; there is no filter
  await expect(list.rows).toHaveCount(2);
  await expect(list.rows.first()).toContainText('检查项目：储罐液位计');
  await expect(list.root.getByTestId('title-bar-right-text')).toHaveCount(0);

  // # open the first item
  await list.rows.first().click();
  const detail = new RiskDetailScreen(page);
  // * who identified it, the object with its pictures, the analysis and the evaluation
  await expect(detail.identification).toContainText('辨识人：张三');
  await expect(detail.identification).toContainText('辨识方法：SCL（安全监察表法）');
  await expect(detail.objectInfo).toContainText('设备设施名称：1号液氯储罐');
  await expect(detail.objectInfo).toContainText('是否特种设备：是');
  await expect(detail.pictures).toHaveCount(3);
  await expect(detail.analysis).toContainText('不符合标准情况：液位计失灵');
  await expect(detail.block(0)).toContainText('工程技术措施：设置高低液位报警');
  await expect(detail.block(1)).toContainText('L：3.0');
  await expect(detail.block(1)).toContainText('C：15.0');
  await expect(detail.block(1)).toContainText('风险值：270.0');
  await expect(detail.block(1)).toContainText('管控层级：部门级');
  await expect(detail.block(3)).toContainText('E：6.0');
  await expect(detail.block(3)).toContainText('管控层级：车间级');

  // # collapse the evaluation
  await detail.toggleEvaluation();
  // * its blocks are hidden
  await expect(detail.block(0)).toBeHidden();
});

test('a scanned risk card opens the point with its card, check situation, procedures and check', async ({
  page,
  request,
}) => {
  await signInToHome(page);
  const { home, scan } = await openHomeWithFakeCamera(page);

  // # scan the card of a risk point
  const code = 'http://h5.example.com/#/risk-card/1/PLAN-01/OBJ-01';
  await scan(code);
  // * the point shows with its latest repair date and, for the own company, its actions
  const point = new RiskPointDetailScreen(page);
  await expect(point.name).toHaveText('风险点名称：1号液氯储罐');
  await expect(point.repairDate).toHaveText('最新检修时间：2024-05-06');
  await expect(point.actions).toBeVisible();
  const scanned = await backendLog(request, '/api/hazard/v1/risk/evaluateobjects/cards/scan/home');
  expect(scanned[0]?.query).toEqual({ planId: 'PLAN-01', objectId: 'OBJ-01' });
  const repairs = await backendLog(request, '/api/ledger/v1/repair/ledger');
  expect(repairs[0]?.query).toEqual({ equipmentInfoId: 'RP-SCAN-1', page: '1', limit: '15' });

  // # view the risk card, then the check situation
  const web = new WebViewScreen(page);
  await point.openView(0);
  await expect(web.title).toHaveText('风险告知卡');
  await expect(web.frameElement).toHaveAttribute('src', code);
  await page.goBack();
  await expect(web.root).toHaveCount(0);
  await point.openView(3);
  await expect(web.title).toHaveText('隐患排查情况');
  await expect(web.frameElement).toHaveAttribute('src', /\/h5\/#\/dangercheck-h5\/RP-SCAN-1\/.+/);
  await page.goBack();
  await expect(web.root).toHaveCount(0);

  // # view the operating procedures
  await point.openView(4);
  const procedures = new OperatingProceduresScreen(page);
  // * the point's type, name and documents
  await expect(procedures.type).toHaveText('风险点类型：设备设施');
  await expect(procedures.files).toHaveText([
    '  ·  液氯储罐操作规程.pdf',
    '  ·  储罐巡检要点.docx',
  ]);
  const asked = await backendLog(request, '/api/hazard/v1/institution/account/operatingProcedures');
  expect(asked[0]?.query).toMatchObject({ riskPointId: 'RP-SCAN-1' });
  // # open the PDF
  await procedures.files.first().click();
  // * it opens through the library's opener: the preview service with its stored address
  await expect(web.title).toHaveText('液氯储罐操作规程.pdf');
  const stored = `${new URL(page.url()).origin}/oss/risk/tank-rules.pdf`;
  const preview = `/onlinePreview?url=${encodeURIComponent(Buffer.from(stored).toString('base64'))}`;
  await expect(web.frameElement).toHaveAttribute(
    'src',
    new RegExp(`${preview.replace('?', '\\?')}$`),
  );
  await expect(
    web.root.frameLocator('[data-testid="web-view-frame"]').locator('#preview-address'),
  ).toHaveText(stored);
  await page.goBack();
  await expect(web.root).toHaveCount(0);
  await procedures.back();

  // # view the repair records
  await point.openView(5);
  const records = new EquipmentRecordsScreen(page);
  // * the equipment's records open for the point
  await expect(records.title).toHaveText('检修维护');
  await expect(records.ledgerRows.first()).toContainText('检修日期：2024-05-06');
  expect((await backendLog(request, '/api/ledger/v1/repair/ledger')).at(-1)?.query).toMatchObject({
    equipmentInfoId: 'RP-SCAN-1',
  });
  await records.back();

  // # start the check of a point already checked today with a double tap, and confirm
  await point.doubleTapCheck();
  await expect(page.getByText('该风险点今日已排查，是否继续排查？')).toHaveCount(1);
  await page.getByRole('button', { name: '确认' }).click();
  // * the point's check status was asked once
  const asks = await backendLog(request, '/api/hazard/v1/records/app/risk-point-check-status');
  expect(asks).toHaveLength(1);
  // * the equipment check page opens for the point, looked up by its id
  const check = page.getByTestId('point-check-page');
  await expect(check.getByTestId('title-bar-title')).toHaveText('隐患排查');
  await expect(check.getByTestId('check-header')).toHaveText('设备设施名称:1号液氯储罐');
  const items = await backendLog(request, '/api/hazard/app/v1/dangerplans/riskItems');
  expect(items[0]?.query).toMatchObject({ riskPointId: 'RP-SCAN-1' });
  await check.getByTestId('title-bar-back').click();

  // # go home and scan the code of an area
  await page.goBack();
  await expect(home.root).toBeVisible();
  await scan('http://h5.example.com/qr/risk-point/101/AREA-01');
  // * the area's risk points show, the first open with the own company's five actions
  const area = new AreaRiskPointListScreen(page);
  await expect(area.cards).toHaveCount(3);
  await expect(area.card(0)).toContainText('[设备设施]1号液氯储罐');
  await expect(area.card(0).getByTestId('area-card-action')).toHaveCount(5);
  await expect(area.card(2)).toContainText('[工艺节点]氯化反应工段');

  // # open the first point's procedures
  await area.action(0, '操作规程').click();
  await expect(procedures.files).toHaveText(['  ·  液氯储罐操作规程.pdf']);
});

test('the library filters by type and opens the object page of each type', async ({
  page,
  request,
}) => {
  await openByName(page, request, 'library');
  const list = new RiskListScreen(page, 'risk-library');
  await expect(list.title).toHaveText('风险点清单');
  // # scroll to the end of the first page (where its rows leave room below, the second page
  // # has followed already)
  await expect(list.rows.first()).toBeVisible();
  await list.scrollToEnd();
  // * both pages are shown
  await expect(list.rows).toHaveCount(27);
  const pages = await backendLog(request, '/api/hazard/app/v1/riskPointLibrary/findAllPoint');
  expect(pages.map((r) => r.query.page)).toEqual(['1', '2']);
  expect(pages[0]?.query).toEqual({
    page: '1',
    limit: '15',
    riskPointType: '0',
    riskPointAdminBranchId: '',
    riskPointName: '',
  });

  const object = new RiskObjectDetailScreen(page);
  for (const [type, code, title, first] of [
    ['设备设施', '1', '设备设施详情', '设备设施编号：SB-001'],
    ['作业活动', '2', '作业活动详情', '作业活动编号：ZY-002'],
    ['工艺节点', '3', '工艺节点详情', '工艺节点编号：JD-003'],
    ['作业场所', '4', '作业场所详情', '作业场所/环境编号：CS-004'],
  ] as const) {
    // # filter the library by the type
    await list.openFilter();
    await list.filterType(type);
    await list.confirmFilter();
    // * only that type is listed, asked for by its code
    await expect(list.rows.first()).toContainText(`【${type}】`);
    for (const row of await list.rows.all()) await expect(row).toContainText(`【${type}】`);
    const log = await backendLog(request, '/api/hazard/app/v1/riskPointLibrary/findAllPoint');
    expect(log.at(-1)?.query).toMatchObject({ riskPointType: code, riskPointName: '' });

    // # open the first object
    await list.rows.first().click();
    // * the object page of its type shows the object
    await expect(object.title).toHaveText(title);
    await expect(object.root).toContainText(first);
    await expect(object.root).toContainText('添加人：李工');
    await object.back();
  }

  // # open an equipment object with pictures
  await list.openFilter();
  await list.filterType('设备设施');
  await list.confirmFilter();
  await list.rows.first().click();
  // * its pictures are shown
  await expect(object.pictures).toHaveCount(2);
  await object.back();

  // # choose a department in the filter drawer through the department picker
  await list.openFilter();
  await list.departmentField.click();
  const picker = new DepartmentPickerScreen(page);
  await picker.tick('生产部');
  await picker.confirm();
  // * the field shows the department, and confirming asks by its id
  await expect(picker.levels).toHaveCount(0);
  await expect(list.departmentField).toHaveText('生产部');
  await list.confirmFilter();
  await expect
    .poll(async () => {
      const log = await backendLog(request, '/api/hazard/app/v1/riskPointLibrary/findAllPoint');
      return log.at(-1)?.query.riskPointAdminBranchId;
    })
    .toBe('12');
});

test('the warning signs open a sign, and the risk pushes open their risk card', async ({
  page,
  request,
}) => {
  const harness = await openByName(page, request, 'signs');
  const signs = new RiskListScreen(page, 'warning-sign-list');
  await expect(signs.title).toHaveText('风险警示标志');
  await expect(signs.rows).toHaveCount(3);

  // # choose the category 警告标志
  await signs.select('sign-type', '警告标志');
  // * one sign is left
  await expect(signs.rows).toHaveCount(1);
  await expect(signs.rows.first()).toContainText('安装位置：一号罐区东侧');

  // # open it
  await signs.rows.first().click();
  const sign = new WarningSignDetailScreen(page);
  // * the sign with its rows and its attachment
  await expect(sign.name).toHaveText('当心中毒');
  await expect(sign.root).toContainText('责任单位：生产部');
  await expect(sign.root).toContainText('是否完好：是');
  await expect(sign.attachment).toHaveText('当心中毒.svg');
  // # open the attachment
  await sign.attachment.click();
  // * the photo viewer opens over both photos
  await expect(page.getByTestId('photo-gallery')).toBeVisible();
  await page.goBack();
  await sign.back();
  await signs.root.getByTestId('title-bar-back').click();

  // # open the risk pushes
  await harness.openEntry('pushes');
  const pushes = new RiskListScreen(page, 'risk-push-list');
  // * each push with its object, level, department and time
  await expect(pushes.rows).toHaveCount(3);
  await expect(pushes.rows.first()).toContainText('[设备设施] 离心泵');
  await expect(pushes.rows.first()).toContainText('风险点等级：重大风险');
  await expect(pushes.rows.first()).toContainText('推送时间：2024-05-06 08:30:00');

  // # open the first push
  await pushes.rows.first().click();
  // * its risk notice card opens
  const card = new RiskCardWebScreen(page);
  await expect(card.frame).toHaveAttribute('src', /\/h5\/#\/riskcard-content-v2\/1\/RP1-01$/);
});

test('the department picker opened from 筛选 covers the drawer on both risk-point lists', async ({
  page,
  request,
}) => {
  const harness = new RiskHarnessScreen(page);
  const departments = new DepartmentPickerScreen(page);
  await harness.open(request);
  for (const [entry, testId] of [
    ['level-4', 'risk-level-list'],
    ['library', 'risk-library'],
  ] as const) {
    // # open the list, its "筛选" drawer, and tap "管辖部门"
    await harness.openEntry(entry);
    const list = new RiskListScreen(page, testId);
    await expect(list.rows.first()).toBeVisible();
    await list.openFilter();
    await expect(list.filter).toBeVisible();
    await list.tapDepartmentField();
    // * "部门选择" is on top: the middle of the screen belongs to it, not to the drawer
    await expect(departments.top.getByTestId('title-bar-title')).toHaveText('部门选择');
    await expect(departments.rows.first()).toBeVisible();
    // Looked at once it has slid in and stands still.
    await settledBox(departments.top);
    await expectScreenAtRest(page);
    const onTop = await page.evaluate(() => {
      const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return middle?.closest('[data-testid="department-picker"]') !== null;
    });
    expect(onTop).toBe(true);

    // # leave the picker and the drawer
    await page.goBack();
    await expect(departments.levels).toHaveCount(0);
    await expect(list.filter).toBeVisible();
    await page.goBack();
    await expect(list.filter).toBeHidden();
    await page.goBack();
    await expect(harness.root).toBeVisible();
  }
});
