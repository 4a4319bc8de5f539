/*
 * Page objects for the service centre and the screens around it: a service's details, the
 * consultation request, the expert list and the message page. Each looks its elements up under its
 * own root. Getters hand back locators to assert on or fill, while methods such as dialling,
 * consulting and submitting click at once and return the click's promise.
 */
import type { Page } from '@playwright/test';
import { Screen } from '../screen';

/** "服务中心", the main frame's fourth tab, with its two tabs. */
export class ServiceCentreScreen extends Screen {
  constructor(page: Page) {
    super(page, 'service-centre');
  }
  tab(index: number) {
    return this.root.getByTestId(`service-tab-${index}`);
  }
  get engineerName() {
    return this.root.getByTestId('engineer-name');
  }
  get engineerMobile() {
    return this.root.getByTestId('engineer-mobile');
  }
  get engineerTab() {
    return this.root.getByTestId('engineer-tab');
  }
  dial() {
    return this.root.getByTestId('engineer-dial').click();
  }
  moreExperts() {
    return this.root.getByTestId('engineer-more').click();
  }
  get typeHeader() {
    return this.root.getByTestId('service-type-header');
  }
  get categoryRows() {
    return this.root.getByTestId('service-type-row');
  }
  category(text: string) {
    // Keeps the rows containing the text anywhere, ignoring case, so a short label can match
    // several categories.
    return this.categoryRows.filter({ hasText: text });
  }
  get entries() {
    return this.root.getByTestId('service-entry');
  }
  entry(title: string) {
    return this.entries.filter({ hasText: title });
  }
}

/** "服务详情". */
export class ServiceDetailScreen extends Screen {
  constructor(page: Page) {
    super(page, 'service-detail');
  }
  consult() {
    return this.root.getByTestId('service-consult').click();
  }
}

/** "我要咨询": the mobile number, its code and "提交". */
export class ConsultRequestScreen extends Screen {
  constructor(page: Page) {
    super(page, 'consult-request');
  }
  get phone() {
    return this.root.getByTestId('sms-phone');
  }
  /**
   * Kept apart from the code's error, so a test can tell which of the two inputs was refused.
   */
  get phoneError() {
    return this.root.getByTestId('sms-phone-error');
  }
  get code() {
    return this.root.getByTestId('sms-code');
  }
  get codeError() {
    return this.root.getByTestId('sms-code-error');
  }
  get codeButton() {
    return this.root.getByTestId('sms-code-button');
  }
  submit() {
    return this.root.getByTestId('consult-submit').click();
  }
}

/** "Corvane专家": the cards and the "筛选" panel. */
export class ExpertListScreen extends Screen {
  constructor(page: Page) {
    super(page, 'expert-list');
  }
  get cards() {
    return this.root.getByTestId('expert-card');
  }
  card(name: string) {
    return this.cards.filter({ hasText: name });
  }
  toggleFilter() {
    // One header both opens and closes the panel, so call it once before choosing a province or
    // city; a second call closes it again.
    return this.root.getByTestId('expert-filter-header').click();
  }
  get panel() {
    return this.root.getByTestId('expert-filter');
  }
  get province() {
    return this.root.getByTestId('expert-province');
  }
  get city() {
    return this.root.getByTestId('expert-city');
  }
  confirm() {
    return this.root.getByTestId('expert-filter-confirm').click();
  }
}

/** "留言". */
export class ConsultMessageScreen extends Screen {
  constructor(page: Page) {
    super(page, 'consult-message');
  }
  /**
   * Points at the input itself, so a test can fill it or read its value directly.
   */
  get text() {
    return this.root.getByTestId('consult-message-text-input');
  }
}
