import type { Page } from '@playwright/test';
import { chooseInWheel } from '../wheels';
import { Screen } from '../screen';

/** "我的考试" or "考试记录" with its two tabs. */
export class ExamListScreen extends Screen {
  constructor(page: Page) {
    super(page, 'exam-list');
  }
  tab(index: number) {
    return this.root.getByTestId(`exam-tab-${index}`);
  }
  cards(which: 'open' | 'attended') {
    return this.root.getByTestId(`exam-list-${which}`).getByTestId('exam-card');
  }
  card(which: 'open' | 'attended', name: string) {
    return this.cards(which).filter({ hasText: name });
  }
  records(which: 'open' | 'attended') {
    return this.root.getByTestId(`exam-list-${which}`).getByTestId('exam-record');
  }
}

/** One exam plan. */
export class ExamDetailScreen extends Screen {
  constructor(page: Page) {
    super(page, 'exam-detail');
  }
  get start() {
    return this.root.getByTestId('exam-start');
  }
  get result() {
    return this.root.getByTestId('exam-result');
  }
  get rows() {
    return this.root.getByTestId('exam-detail-row');
  }
}

/** The exam paper. */
export class ExamPaperScreen extends Screen {
  constructor(page: Page) {
    super(page, 'exam-paper');
  }
  question(index: number) {
    return this.root.getByTestId('exam-question').nth(index);
  }
  /** Taps the option of a question whose text is `text` (对 / 错 for true or false). */
  choose(index: number, text: string) {
    return this.question(index).getByTestId('exam-option').filter({ hasText: text }).click();
  }
}

/** "线下培训签到". */
export class TrainingSignInScreen extends Screen {
  constructor(page: Page) {
    super(page, 'training-sign-in');
  }
  get name() {
    return this.root.getByTestId('sign-in-name');
  }
  get notice() {
    return this.root.getByTestId('sign-in-notice');
  }
  get button() {
    return this.root.getByTestId('sign-in-button');
  }
}

/** "我的培训档案". */
export class TrainingArchiveScreen extends Screen {
  constructor(page: Page) {
    super(page, 'training-archive');
  }
  get profileHeader() {
    return this.root.getByTestId('archive-profile-header');
  }
  get profileRows() {
    return this.root.getByTestId('archive-profile-rows');
  }
  get threeLevel() {
    return this.root.getByTestId('archive-three-level-card');
  }
  get certificates() {
    return this.root.getByTestId('archive-certificate');
  }
  /** "详情" of "培训记录" or "考试记录". */
  details(which: 'trainings' | 'exams') {
    return this.root.getByTestId(`archive-${which}-detail`).click();
  }
}

/** "我的证书". */
export class MyCertificatesScreen extends Screen {
  constructor(page: Page) {
    super(page, 'my-certificates');
  }
  get cards() {
    return this.root.getByTestId('certificate-card');
  }
  card(name: string) {
    return this.cards.filter({ hasText: name });
  }
}

/** "查看证书". */
export class CertificateViewScreen extends Screen {
  constructor(page: Page) {
    super(page, 'certificate-view');
  }
  get rows() {
    return this.root.getByTestId('certificate-view-row');
  }
  row(label: string) {
    return this.rows.filter({ hasText: label });
  }
  get photo() {
    return this.root.getByTestId('certificate-view-photo');
  }
}

/** "添加证书" / "编辑证书". */
export class CertificateFormScreen extends Screen {
  constructor(page: Page) {
    super(page, 'certificate-form');
  }
  field(name: 'name' | 'number' | 'type' | 'project' | 'organization') {
    return this.root.getByTestId(`certificate-${name}-input`);
  }
  get photoTiles() {
    return this.root.getByTestId('certificate-photo').getByTestId('attachment-thumb');
  }
  get photoAdd() {
    return this.root.getByTestId('capture-add');
  }
  get stepper() {
    return this.root.getByTestId('certificate-cycle-stepper');
  }
}

/** "我的培训" or "培训记录" with its two tabs. */
export class TrainingListScreen extends Screen {
  constructor(page: Page) {
    super(page, 'training-list');
  }
  tab(index: number) {
    return this.root.getByTestId(`training-tab-${index}`);
  }
  cards(which: 'open' | 'attended') {
    return this.root.getByTestId(`training-list-${which}`).getByTestId('training-card');
  }
  card(which: 'open' | 'attended', name: string) {
    return this.cards(which).filter({ hasText: name });
  }
  records(which: 'open' | 'attended') {
    return this.root.getByTestId(`training-list-${which}`).getByTestId('training-record');
  }
}

/** "我的培训" of one plan, with its three tabs. */
export class TrainingPlanScreen extends Screen {
  constructor(page: Page) {
    super(page, 'training-plan-detail');
  }
  tab(index: number) {
    return this.root.getByTestId(`plan-tab-${index}`);
  }
  get banner() {
    return this.root.getByTestId('plan-banner');
  }
  get count() {
    return this.root.getByTestId('courseware-count');
  }
  document(name: string) {
    return this.root.getByTestId('courseware-row').filter({ hasText: name });
  }
  get questions() {
    return this.root.getByTestId('estimate-item');
  }
  /** Taps a question's score. */
  score(index: number, score: number) {
    return this.questions
      .nth(index)
      .getByTestId('estimate-score')
      .filter({ hasText: new RegExp(`^${score}$`) })
      .click();
  }
  get submit() {
    return this.root.getByTestId('estimate-submit');
  }
}

/** The in-app web page. */
export class WebPageScreen extends Screen {
  constructor(page: Page) {
    super(page, 'web-view-page');
  }
}

/** "在线文库" or one of its folders, with its "筛选" drawer. */
export class OnlineLibraryScreen extends Screen {
  constructor(page: Page) {
    super(page, 'online-library');
  }
  /** The top one: a folder opens over its parent. */
  override get root() {
    return super.root.last();
  }
  /** The page's own title; the drawer has a title bar of its own. */
  override get title() {
    return super.title.first();
  }
  get entries() {
    return this.root.getByTestId('library-entry');
  }
  entry(name: string) {
    return this.entries.filter({ hasText: name });
  }
  get filter() {
    return this.page.getByTestId('library-filter');
  }
  /** The drawer's own title bar: "筛选", and "确定" at its end. */
  get filterBar() {
    return this.filter.getByTestId('title-bar');
  }
  filterType(label: string) {
    return chooseInWheel(this.page, this.filter.getByTestId('filter-select-type'), label);
  }
  confirmFilter() {
    return this.filter.getByTestId('title-bar-right-text').click();
  }
  /** Types into "文件名：" and sends it with the keyboard's search key. */
  async searchName(text: string) {
    const input = this.filter.getByTestId('filter-keyword').locator('input');
    await input.fill(text);
    await input.press('Enter');
  }
}

/** A course video of a plan, with its two questions. */
export class CourseVideoScreen extends Screen {
  constructor(page: Page) {
    super(page, 'course-video');
  }
  get player() {
    return this.root.getByTestId('course-video-player');
  }
  /** The player's position, length and whether it plays. */
  playback() {
    return this.player.evaluate((element: HTMLVideoElement) => ({
      position: element.currentTime,
      /** Where the playback began: the start of the first stretch played. */
      playedFrom: element.played.length > 0 ? element.played.start(0) : undefined,
      length: element.duration,
      paused: element.paused,
      ended: element.ended,
    }));
  }
  /** The open "温馨提示" question; its buttons by their text. */
  get question() {
    return this.page.locator('.adm-dialog-body').last();
  }
  answer(text: string) {
    return this.question.getByRole('button', { name: text }).click();
  }
}
