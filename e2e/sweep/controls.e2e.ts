// The sweep's name and size check, on a page of hand-made controls: what it must flag and
// what it must let pass (an invisible expander that widens the tap is a full hit area), and
// the collapsible section headers, which must say whether they are open.
import { test, expect } from '../fixtures';
import { readControls } from './controls';
import { readTapTargets } from './taps';

/**
 * Sizes are picked around the 44 px minimum, which readControls tests as 43.5 to allow for
 * rounding. When a box is too small it steps out pixel by pixel from the centre and adds one for
 * the centre itself. For `.grown`, whose 24 px box starts at 40, the centre is 52 and the expander
 * spans 30 to 74: 22 + 21 + 1 = 44, a pass. `.short` reaches only 24 + 2 × 6 = 36 and is flagged.
 * The row's 40 px padding keeps the off-centre `.corner` expander inside the viewport, since
 * points outside it hit nothing.
 */
const styles = `
  body { margin: 0; font: 14px sans-serif; }
  .nav-root { position: relative; }
  .row { display: flex; gap: 60px; padding: 40px; align-items: center; }
  button { border: none; padding: 0; background: #ccc; }
  .small { width: 24px; height: 24px; }
  .wide { width: 120px; height: 44px; }
  .grown { position: relative; width: 24px; height: 24px; }
  .grown::before { content: ''; position: absolute; top: 50%; left: 50%; width: 44px;
    height: 44px; transform: translate(-50%, -50%); }
  .corner { position: relative; width: 20px; height: 20px; }
  .corner::before { content: ''; position: absolute; top: -2px; right: -2px; width: 46px;
    height: 46px; }
  .short { position: relative; width: 24px; height: 24px; }
  .short::before { content: ''; position: absolute; inset: -6px; }
  .foot { position: absolute; left: 0; right: 0; bottom: 0; display: flex; }
  .foot button { flex: 1; height: 50px; }
`;

/** One control of the page, and what the check says of it (none: it passes). */
const cases: [string, string, string[]][] = [
  ['a 24 px button with its text', '<button class="small">删</button>', ['hit area under 44 × 44']],
  ['a full-size button', '<button class="wide">提交</button>', []],
  [
    'an icon button without a name',
    '<button class="wide"><svg width="20" height="20"></svg></button>',
    ['no accessible name'],
  ],
  [
    'an icon button named by aria-label',
    '<button class="wide" aria-label="删除"><svg width="20" height="20"></svg></button>',
    [],
  ],
  ['a small button grown by a centred expander', '<button class="grown">删</button>', []],
  [
    'a badge grown by an expander at its corner',
    '<button class="corner" aria-label="删除"></button>',
    [],
  ],
  [
    'an expander that grows too little',
    '<button class="short">删</button>',
    ['hit area under 44 × 44'],
  ],
  [
    'a tab without a name',
    '<div role="tab" class="wide" style="display:block"></div>',
    ['no accessible name'],
  ],
  [
    'a label around a tick, named by its text',
    '<label class="adm-checkbox" style="display:inline-block;width:120px;height:44px"><input type="checkbox" style="display:none">记住密码</label>',
    [],
  ],
  [
    'a tick of 22 px',
    '<div role="checkbox" aria-label="选择" style="width:22px;height:22px"></div>',
    ['hit area under 44 × 44'],
  ],
  [
    'a collapsible header that does not say whether it is open',
    '<button class="wide" data-collapsible-header="">基本信息</button><div id="s1">内容</div>',
    ['collapsible header without aria-expanded'],
  ],
  [
    'a closed header whose section is not drawn',
    '<button class="wide" data-collapsible-header="" aria-expanded="false" aria-controls="s2">基本信息</button>',
    [],
  ],
  [
    'an open header naming its section',
    '<button class="wide" data-collapsible-header="" aria-expanded="true" aria-controls="s3">基本信息</button><div id="s3">内容</div>',
    [],
  ],
  [
    'an open header naming no section',
    '<button class="wide" data-collapsible-header="" aria-expanded="true">基本信息</button><div>内容</div>',
    ['open header names no shown section'],
  ],
  [
    'a hidden collapsible header without aria-expanded',
    '<div hidden><button class="wide" data-collapsible-header="">基本信息</button></div>',
    ['collapsible header without aria-expanded'],
  ],
];

/**
 * Both wrappers are needed: readControls looks only inside the last `.nav-root > .nav-page` and
 * returns an empty list when there is none, so the cases that expect no fault would then pass
 * without checking anything.
 */
const pageOf = (body: string) =>
  `<style>${styles}</style><div class="nav-root"><div class="nav-page">${body}</div></div>`;

test('the name and size check flags what a finger or a screen reader cannot use', async ({
  page,
}) => {
  for (const [what, html, expected] of cases) {
    // Setting the content replaces the whole document, so no control or section id from an earlier
    // case can satisfy or spoil this one.
    await page.setContent(pageOf(`<div class="row">${html}</div>`));
    // The function is sent to the browser as source text, so it can use nothing from its module's
    // scope, and its result comes back as plain data.
    const found = await page.evaluate(readControls);
    // A soft expectation records a mismatch under the case's label and lets the remaining cases
    // run. The full list is compared, so an unexpected extra fault fails a case just as a missing
    // one does.
    expect
      .soft(
        found.map((fault) => fault.fault),
        what,
      )
      .toEqual(expected);
  }
});

test('the buttons tapped twice are those of the title bar and the foot bar', async ({ page }) => {
  // The 600 px wrapper is positioned, so `.foot` with `bottom: 0` sits at its lower edge, away
  // from the title bar and the middle row.
  await page.setContent(
    pageOf(`<div style="position:relative;height:600px">
      <header data-testid="title-bar"><button data-testid="title-bar-back" aria-label="返回" class="wide"></button><button class="wide">保存</button></header>
      <div class="row"><button class="wide">查看</button></div>
      <div class="foot"><button>退回</button><button>通过</button><button disabled>删除</button></div>
    </div>`),
  );
  const targets = await page.evaluate(readTapTargets, 'title-bar-back');
  // The order counts, and so do the absences: the back arrow, the button in the middle row and the
  // disabled foot button must not appear.
  expect(targets.map((target) => `${target.zone}: ${target.name}`)).toEqual([
    'title bar: 保存',
    'foot bar: 退回',
    'foot bar: 通过',
  ]);
});
