/*
 * Reads the download page's title, file name, buttons and progress from its root, and answers the
 * question shown when a download would be interrupted.
 */
import type { Page } from '@playwright/test';

/** The file download page and its interrupt question. */
export class FileDownloadScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId('file-download-page');
  }
  get title() {
    return this.root.getByTestId('title-bar-title');
  }
  get fileName() {
    return this.root.getByTestId('file-download-name');
  }
  get mainButton() {
    return this.root.getByTestId('file-download-main');
  }
  get previewButton() {
    return this.root.getByTestId('file-preview');
  }
  get progress() {
    return this.root.getByTestId('file-download-progress');
  }
  get interruptDialog() {
    // Searched from the page, not from root, and picked by its question, so another open dialog is
    // not mistaken for it.
    return this.page
      .locator('.adm-dialog-body')
      .filter({ hasText: '有文件正在下载，是否中断下载？' });
  }
  answerInterrupt(answer: '是' | '否') {
    return this.interruptDialog.getByRole('button', { name: answer }).click();
  }
}
