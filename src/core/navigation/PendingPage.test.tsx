// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pendingPages, pendingPageTitles } from '@/pendingPages';
import { registerPages } from './pageCatalog';
import { declarePageTitles, PendingPage } from './PendingPage';
import { labelledPageElement, pageElement } from './pageRegistry';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// `screen` searches the whole document, so a page left from one case would be found again in the
// next.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Matches a Latin name ending in "Page", such as "SplashPage", anywhere in a text.
 */
const codeName = /[A-Za-z]+Page\b/;

// Names of this test only, so the cases hold however many real pages stay pending.
declarePageTitles({ TestOnlyMailPage: '消息', TestOnlyHelpPage: '帮助中心' });

describe('a page not built yet', () => {
  // Each row gives the case name, page name, opener's label and expected title. The blank label
  // trims to an empty string, so the title falls through to the declared table.
  it.each([
    ['the label of the tile that opened it', 'TestOnlyMailPage', '风险复核', '风险复核'],
    ['its own title when the opener gives none', 'TestOnlyMailPage', undefined, '消息'],
    ['its own title when the label is blank', 'TestOnlyHelpPage', '  ', '帮助中心'],
    ['the generic title for a name without one', 'SomeFuturePage', undefined, '功能页面'],
  ])('is titled with %s', (_case, name, label, title) => {
    // Drawn without a navigator view around it; `usePage` then falls back to the app's navigator.
    render(<PendingPage name={name} args={{}} title={label} />);
    expect(screen.getByTestId('title-bar-title').textContent).toBe(title);
    expect(screen.getByTestId('pending-text').textContent).toBe('该功能暂未开放');
  });

  // Each row holds `showArgs` and the expected `hidden`, which are opposites. The arguments stay
  // in the DOM either way, so their text can be read in both rows.
  it.each([
    [true, false],
    [false, true],
  ])('with showArgs %s hides its arguments: %s', (showArgs, hidden) => {
    render(<PendingPage name="TestOnlyMailPage" args={{ id: 7 }} showArgs={showArgs} />);
    const args = screen.getByTestId('pending-args');
    expect(args.hidden).toBe(hidden);
    expect(args.textContent).toBe('{"id":7}');
  });

  it('opened by name with a label shows the label, and every pending page has a Chinese title', () => {
    render(labelledPageElement({ label: '风险审核' }, 'RiskEvaluationAuditPage'));
    expect(screen.getByTestId('title-bar-title').textContent).toBe('风险审核');
    // A pending page without a title entry fails here, and so does a title with a Latin letter,
    // digit or space in it.
    for (const name of pendingPages) expect(pendingPageTitles[name]).toMatch(/^[\u4e00-\u9fa5]+$/);
  });
});

describe('a page whose code is loading', () => {
  it('shows a neutral loading page without its name', () => {
    // The loader's promise never settles, which holds the page in its loading state for the
    // checks.
    registerPages({ SplashPage: () => new Promise(() => undefined) });
    render(pageElement('SplashPage'));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(document.body.textContent ?? '').not.toMatch(codeName);
    expect(screen.queryByTestId('title-bar-title')).toBeNull();
  });
});
