// Screenshots for looking over the app by eye: a list, a detail and a form page of every
// area, opened as the page sweep opens them (its harness, its sample arguments, the fake
// back end's own data) on a 390 × 844 phone, each saved whole as a PNG into looks-out/.
// Not a journey: `npm run looks` runs it; `npm test` never picks it up. Chinese shows as boxes
// where Chromium finds no CJK font: point FONTCONFIG_FILE at a fonts.conf that adds one.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { encodePassword } from '../../dev-backend/passwordTransform';
import { test, expect } from '../fixtures';
import { readScreen } from '../sweep/probe';

/** The pages to look at, area by area (names of the sweep's sample table). */
const areas: Record<string, string[]> = {
  shell: ['LoginPage', 'PersonalCentrePage', 'ChangePasswordPage'],
  home: ['HomePage', 'WorkbenchPage', 'HazardStatisticsPage'],
  common: ['PersonPickerPage', 'AddressBookPage'],
  risk: ['RiskPointLevelListPage', 'RiskPointDetailPage', 'EvaluationAuditFormPage'],
  hazard: ['CheckPlanTabsPage', 'HazardDetailPage', 'HazardRegistrationForm', 'CheckPlanFormPage'],
  dualprev: ['DualPlanTaskListPage', 'DualCheckRecordDetailPage', 'DualSpecialCheckFormPage'],
  ticket: [
    'SpecialTicketApplicationListPage',
    'SpecialTicketDetailPage',
    'JobApplicationFormPage',
    'JobStatisticsPage',
  ],
  violation: ['ViolationListTabsPage', 'ViolationViewPage', 'ViolationRegistrationPage'],
  chemicals: [
    'ChemicalRequisitionTabsPage',
    'ChemicalQueryListPage',
    'ChemicalDetailPage',
    'RequisitionFormPage',
  ],
  waste: ['WasteInboundTabsPage', 'WasteStockDetailPage', 'WasteStockAddFormPage'],
  equipment: [
    'MaintenanceRegisterListPage',
    'MaintenanceRegisterDetailPage',
    'MaintenanceRegisterAddPage',
  ],
  accident: ['AccidentReportListPage', 'NearMissDetailPage', 'NearMissFormPage'],
  training: ['ExamListPage', 'TrainingPlanDetailPage', 'CertificateFormPage'],
  health: [
    'ProtectiveEquipmentIssueListPage',
    'SampleAnalysisDetailPage',
    'SamplingRecordFormPage',
  ],
  expert: ['ExpertListPage', 'ServiceDetailPage', 'ConsultRequestPage'],
  rewards: ['RewardPenaltyRecordListPage', 'RewardPenaltyDetailPage', 'PointsRulesPage'],
  messages: ['NoticeListPage', 'FaqDetailPage', 'FeedbackComposePage'],
  tasks: ['MyTaskListPage', 'TaskViewPage', 'TaskCreationPage'],
};

const outDir = join(import.meta.dirname, '..', '..', 'looks-out');
const credential = process.env.VITE_CLIENT_CREDENTIAL ?? 'app:app-dev-secret';
const passwordKey = process.env.VITE_PASSWORD_TRANSFORM_KEY ?? 'corvane-dev-key';
const accounts = {
  company: { account: '13800000001', homeType: 1, userPrefix: 'app_' },
  group: { account: '13800000002', homeType: 2, userPrefix: 'jt_' },
};

/** Signs a demo account in through the token route, as the login page does. */
async function sessionOf(request: APIRequestContext, kind: (typeof accounts)['company']) {
  const grant = await request.get('/api/auth/oauth/token', {
    headers: { Authorization: `Basic ${Buffer.from(credential).toString('base64')}` },
    params: {
      grant_type: 'password',
      username: kind.userPrefix + kind.account,
      password: encodePassword('demo1234', passwordKey),
    },
  });
  const reply = (await grant.json()) as { access_token?: string };
  const menus = await request.get('/api/admin/v1/menus', {
    headers: { Authorization: `Bearer ${reply.access_token}` },
  });
  return { ...kind, grant: reply, menus: await menus.text() };
}

async function openSignedIn(page: Page, request: APIRequestContext, name: string) {
  await page.goto('/harness.html?page=sweep');
  await page.waitForFunction(() => window.sweep !== undefined);
  const which = await page.evaluate((name) => window.sweep!.account(name), name);
  const session = await sessionOf(request, accounts[which]);
  await page.evaluate((session) => window.sweep!.signIn(session), session);
  await expect(page.getByTestId('sweep-ready')).toBeVisible();
  await page.evaluate((name) => window.sweep!.open(name), name);
}

/** Waits until the page stands still with something to show (at most a few seconds). */
async function settle(page: Page) {
  let since: number | undefined;
  const start = Date.now();
  while (Date.now() - start < 8_000) {
    const snap = await page.evaluate(readScreen, 'title-bar-back');
    const done =
      !snap.moving &&
      !snap.baseOnTop &&
      !snap.codeLoading &&
      !snap.loading &&
      !snap.globalLoading &&
      (snap.content || snap.empty || snap.failed);
    since = done ? (since ?? Date.now()) : undefined;
    if (since !== undefined && Date.now() - since > 600) return;
    await page.waitForTimeout(100);
  }
}

/** How much taller than the screen the top page's longest scrolling box runs. */
const overflow = (page: Page) =>
  page.evaluate(() => {
    const pages = document.querySelectorAll('.nav-root > .nav-page');
    const top = pages[pages.length - 1];
    let most = 0;
    for (const element of top?.querySelectorAll('*') ?? []) {
      const style = getComputedStyle(element);
      if (!/(auto|scroll)/.test(style.overflowY)) continue;
      most = Math.max(most, element.scrollHeight - element.clientHeight);
    }
    return most;
  });

test.describe('looks', () => {
  mkdirSync(outDir, { recursive: true });
  for (const [area, names] of Object.entries(areas)) {
    for (const name of names) {
      test(`${area} ${name}`, async ({ page, request }) => {
        await openSignedIn(page, request, name);
        await settle(page);
        // The screen as the user first sees it, then the whole page grown to its content.
        await page.screenshot({ path: join(outDir, `${area}-${name}.png`) });
        const more = Math.min(await overflow(page), 4_000);
        if (more > 0) {
          await page.setViewportSize({ width: 390, height: 844 + more });
          await page.waitForTimeout(300);
          await page.screenshot({ path: join(outDir, `${area}-${name}-full.png`), fullPage: true });
        }
      });
    }
  }
});
