import { readFileSync } from 'node:fs';
import * as v from 'valibot';
import { test, expect } from './fixtures';
import { backendScenario } from './backend';
import { openHomeWithFakeCamera } from './pages/home/HomeScan';
import { MessageCentreScreen } from './pages/messages/Messages.page';
import { signInToFrame, signInToHome } from './pages/shell/signIn';
import { PageStack } from './pages/wiring/PageStack';
import { scanCodes } from './pages/wiring/scanCodes';
import { WorkbenchScreen } from './pages/workbench/Workbench.page';
import { ScheduleMessage } from '@/messages/models';
import { tapDestination } from '@/messages/routing';

const fixture = (path: string): unknown =>
  JSON.parse(readFileSync(new URL(`../dev-backend/fixtures/${path}`, import.meta.url), 'utf8'));

// Each test walks every entry of one router (or a share of one) and opens each page in
// turn, back to the router between them; the unit walk checks the same tables by name.
test.describe.configure({ timeout: 60_000 });

// Every to-do count at 1, so every granted tile of the demo company shows.
const pendingCounts = fixture('home/pending.json') as { default: Record<string, number> };
const allCounts = Object.fromEntries(Object.keys(pendingCounts.default).map((k) => [k, 1]));

for (const [share, of] of [
  [0, 2],
  [1, 2],
] as const) {
  test(`home: every to-do tile opens a real page (share ${share + 1} of ${of})`, async ({
    page,
    request,
  }) => {
    await backendScenario(request, 'home', { counts: allCounts });
    const home = await signInToHome(page);
    const stack = new PageStack(page);
    await expect(home.tiles.first()).toBeVisible();
    const names = await home.tiles.evaluateAll((tiles) =>
      tiles.map((tile) => tile.getAttribute('data-name') ?? ''),
    );
    // * every catalogue tile with a count shows (only "延期申请" and "作业台账" have none)
    expect(names).toHaveLength(27);
    for (const [i, name] of names.entries()) {
      if (i % of !== share) continue;
      await stack.expectTapOpensRealPage(`home tile ${name}`, () => home.openTile(name));
    }
  });
}

// The demo company grants every workbench module; the sections are walked in four shares.
const workbenchShares: readonly (readonly string[])[] = [
  ['hazard', 'risk'],
  ['whhazard', 'inspect', 'whinspect', 'train', 'jobTicket'],
  ['accident', 'chemical', 'ledger'],
  ['task', 'specialTicket', 'occupational', 'facility', 'environmentalManagement'],
];

for (const codes of workbenchShares) {
  test(`workbench: every tile of ${codes.join(', ')} opens a real page`, async ({ page }) => {
    const frame = await signInToFrame(page, '13800000001');
    await frame.tab(1).click();
    const workbench = new WorkbenchScreen(page);
    const stack = new PageStack(page);
    for (const code of codes) {
      // The sections come with the menu reply: wait for this one before reading it.
      await expect(workbench.tiles(code).first()).toBeVisible();
      // # expand the section where it can be expanded
      if ((await workbench.arrow(code).count()) > 0) await workbench.arrow(code).click();
      const names = await workbench.tiles(code).allTextContents();
      expect(names.length, code).toBeGreaterThan(0);
      for (const [i, name] of names.entries()) {
        // "随手拍" takes a photo first; its pages are in the unit walk.
        if (name === '随手拍') continue;
        await stack.expectTapOpensRealPage(`workbench ${code} ${name}`, () =>
          workbench.tiles(code).nth(i).click(),
        );
      }
    }
  });
}

test('scan: every kind of code the home page routes opens a real page', async ({ page }) => {
  await signInToHome(page);
  const { scan } = await openHomeWithFakeCamera(page);
  const origin = new URL(page.url()).origin;
  const stack = new PageStack(page);
  const codes = scanCodes(origin);
  for (const code of codes) {
    // The scanner page is left for the page its code opens.
    await stack.expectTapOpensRealPage(`scan ${code}`, () => scan(code));
  }
});

// The demo account's messages, in the order the centre lists them.
const demoMessages = v.parse(v.array(ScheduleMessage), fixture('messages/messages.json'));

// The pages a message opens on one record (the others are lists): each shows its data.
const recordPages: ReadonlySet<string> = new Set([
  'EmergencyPlanTaskPage',
  'DrillTaskPage',
  'PlainTaskDetailPage',
  'PatrolTaskDetailPage',
  'TicketMessagePage',
  'ApprovalReminderPage',
  'MessageReminderPage',
]);

// Three shares: each page opened is also read for its record's data.
for (const [from, to] of [
  [0, 15],
  [15, 30],
  [30, demoMessages.length],
] as const) {
  test(`messages: every kind of message ${from + 1}–${to} opens its page`, async ({ page }) => {
    await signInToHome(page);
    await page.getByTestId('home-messages').click();
    const centre = new MessageCentreScreen(page);
    await expect(centre.title).toHaveText('消息');
    const stack = new PageStack(page);
    const depth = await stack.depth;
    for (let i = from; i < to; i += 1) {
      const message = demoMessages[i]!;
      const where = `message ${message.id} ${message.businessType}`;
      const card = centre.cards.nth(i);
      // Later pages of the list come as the end scrolls into view.
      await expect(async () => {
        await centre.cards.last().scrollIntoViewIfNeeded();
        await expect(card).toBeAttached({ timeout: 500 });
      }, where).toPass();
      await card.scrollIntoViewIfNeeded();
      const destination = tapDestination(message);
      if (destination)
        await stack.expectTapOpensRealPage(where, () => card.click(), {
          filled: recordPages.has(destination.page),
        });
      // A kind without a page opens nothing: the next page opened finds the stack as it was.
      else await card.click();
    }
    await expect(centre.cards.first()).toBeVisible();
    expect(await stack.depth).toBe(depth);
  });
}

for (const [kind, account, tabCount] of [
  ['single company', '13800000001', 4],
  ['group', '13800000002', 3],
] as const) {
  test(`the ${kind} account: every tab and personal-centre row opens a real page`, async ({
    page,
  }) => {
    const frame = await signInToFrame(page, account);
    // * every tab of the account's set shows its own page, never a stand-in
    await expect(frame.tabs).toHaveCount(tabCount);
    for (let i = tabCount - 1; i >= 0; i -= 1) {
      await frame.tab(i).click();
      await expect(frame.root.getByTestId('pending-page').filter({ visible: true })).toHaveCount(0);
      await expect(frame.root.getByText('加载失败').filter({ visible: true })).toHaveCount(0);
    }
    // # each row of the personal centre, back to the centre between them
    await frame.openCentre();
    const stack = new PageStack(page);
    const rows = await frame.centre
      .locator('[data-testid^="centre-row-"]')
      .evaluateAll((found) => found.map((row) => row.getAttribute('data-testid') ?? ''));
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      await stack.expectTapOpensRealPage(`personal centre ${row}`, () =>
        page.getByTestId(row).click(),
      );
    }
  });
}
