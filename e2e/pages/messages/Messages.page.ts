/*
 * Drives the message, notice, help and feedback screens in tests. Items are found by their visible
 * title or name, and the finer locators, such as a card's read mark or a module's questions, are
 * chained on that match. Message cards and help modules need the exact text, while notices and hot
 * keywords accept a substring, so the latter can return several elements.
 */
import type { Page } from '@playwright/test';
import { Screen } from '../screen';

/** "消息": the message centre. */
export class MessageCentreScreen extends Screen {
  constructor(page: Page) {
    super(page, 'message-page');
  }
  get cards() {
    return this.root.getByTestId('message-card');
  }
  /** The card whose title is exactly this text. */
  card(title: string) {
    // The inner locator is built from the page because `has` is evaluated inside each card; one
    // starting at this screen's root would look for the root within a card and match nothing. With
    // `exact`, "作业" does not find a card titled "作业审批".
    return this.cards.filter({
      has: this.page.getByTestId('message-title').getByText(title, { exact: true }),
    });
  }
  readMark(title: string) {
    return this.card(title).getByTestId('message-read');
  }
  ignoreAll() {
    return this.rightText();
  }
}

/** "系统公告". */
export class NoticeListScreen extends Screen {
  constructor(page: Page) {
    super(page, 'notice-list');
  }
  get rows() {
    return this.root.getByTestId('notice-row');
  }
  /**
   * A title contained in a longer one matches both notices, and `rowTitle` and `publisher` then
   * return two elements as well.
   */
  row(title: string) {
    return this.rows.filter({ hasText: title });
  }
  rowTitle(title: string) {
    return this.row(title).getByTestId('notice-title');
  }
  publisher(title: string) {
    return this.row(title).getByTestId('notice-publisher');
  }
}

/** "作业票消息". */
export class TicketMessageScreen extends Screen {
  constructor(page: Page) {
    super(page, 'ticket-message');
  }
}

/** "常见问题": the questions by module. */
export class HelpCentreScreen extends Screen {
  constructor(page: Page) {
    super(page, 'help-centre');
  }
  /** The module row whose tile names this module. */
  module(name: string) {
    return this.root.getByTestId('faq-module').filter({
      has: this.page.getByTestId('faq-module-tile').getByText(name, { exact: true }),
    });
  }
  /**
   * Scoped to one module, so a question listed under another module is not counted.
   */
  questions(module: string) {
    return this.module(module).getByTestId('faq-question');
  }
  /**
   * Clicks the module's tile whatever state it is in, so calling it twice is two clicks, not a
   * repeat of the same result.
   */
  toggle(module: string) {
    return this.module(module).getByTestId('faq-module-tile').click();
  }
  openSearch() {
    return this.root.getByTestId('faq-search-open').click();
  }
}

/** "常见问题" of one question. */
export class FaqDetailScreen extends Screen {
  constructor(page: Page) {
    super(page, 'faq-detail');
  }
  get questionName() {
    return this.root.getByTestId('faq-question-name');
  }
  useful() {
    return this.root.getByTestId('faq-useful').click();
  }
}

/** "常见问题" search. */
export class FaqSearchScreen extends Screen {
  constructor(page: Page) {
    super(page, 'faq-search');
  }
  hotKeyword(title: string) {
    return this.root.getByTestId('faq-hot-keyword').filter({ hasText: title });
  }
  get results() {
    return this.root.getByTestId('faq-result');
  }
  /**
   * The test id sits on a wrapper, so the inner input is what a test has to fill.
   */
  get field() {
    return this.root.getByTestId('faq-search-field').locator('input');
  }
}

/** "意见反馈", "反馈" and "我的反馈". */
export class FeedbackScreen extends Screen {
  constructor(page: Page) {
    super(page, 'feedback-page');
  }
  kind(opinionType: 1 | 2) {
    return this.root.getByTestId(`feedback-kind-${opinionType}`);
  }
}

export class FeedbackComposeScreen extends Screen {
  constructor(page: Page) {
    super(page, 'feedback-compose');
  }
  /**
   * Reaches the textarea inside the component that carries the test id, as `fill` needs an
   * editable element.
   */
  get text() {
    return this.root.getByTestId('feedback-text').locator('textarea');
  }
  send() {
    return this.root.getByTestId('feedback-send').click();
  }
}

export class MyFeedbackScreen extends Screen {
  constructor(page: Page) {
    super(page, 'my-feedback');
  }
  get items() {
    return this.root.getByTestId('feedback-item');
  }
}
