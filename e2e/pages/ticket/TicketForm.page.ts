import { expect, type Page } from '@playwright/test';
import { AreaPickerScreen } from '../hazardPlan/AreaPicker.page';
import { DepartmentPickerScreen } from '../people/DepartmentPicker.page';
import { PersonMultiPickerScreen } from '../people/PersonMultiPicker.page';
import { pickGreyPicture } from '../pictures';
import { Screen } from '../screen';
import { signInToFrame } from '../shell/signIn';
import { WorkbenchScreen } from '../workbench/Workbench.page';
import { ApplicationListScreen, TypeChooserScreen } from './TicketApply.page';
import { chooseInWheel, confirmWheel, openWheel, turnWheel } from '../wheels';

/** A time of the day the day wheel starts at (today), hour and minute as two digits. */
export interface WheelTime {
  hour: string;
  minute: string;
}

/** Turns each column of the wheel open now to its entry, then "确定". */
async function turnAndConfirm(page: Page, values: readonly (string | undefined)[]) {
  await expect(openWheel(page)).toBeVisible();
  await turnWheel(page, values);
  await confirmWheel(page);
}

/** Step 1 of the wizard: the type's form, its rows by key and its two picture grids. */
export class TicketFormScreen extends Screen {
  constructor(page: Page) {
    super(page, 'ticket-wizard-page');
  }
  get form() {
    return this.root.getByTestId('ticket-form');
  }
  row(key: string) {
    return this.root.getByTestId(`ticket-form-${key}`);
  }
  /** What a row shows as its value (none while it shows its prompt). */
  shown(key: string) {
    return this.row(key).getByTestId(`ticket-form-${key}-value`);
  }
  input(key: string) {
    return this.row(key).getByTestId(`ticket-form-${key}-input`);
  }
  type(key: string, text: string) {
    return this.input(key).fill(text);
  }
  tap(key: string) {
    return this.row(key).locator('.form-field-box').click();
  }
  choose(key: string, label: string) {
    return chooseInWheel(this.page, this.row(key).locator('.form-field-box'), label);
  }
  /** A time row: the day wheel at today, then the time wheel. */
  async pickTime(key: string, time: WheelTime) {
    await this.tap(key);
    await turnAndConfirm(this.page, []);
    await turnAndConfirm(this.page, [time.hour, time.minute]);
  }
  /** A person row: the picker titled `选择<label>`, one name, "确定". */
  async pickPerson(key: string, name: string) {
    await this.tap(key);
    const picker = new PersonMultiPickerScreen(this.page);
    await picker.tap(name);
    await picker.confirm();
    await expect(picker.root).toHaveCount(0);
  }
  /** A unit row: the department picker, one department ticked, "确定". */
  async pickUnit(key: string, name: string) {
    await this.tap(key);
    const departments = new DepartmentPickerScreen(this.page);
    await departments.tick(name);
    await departments.confirm();
    await expect(departments.levels).toHaveCount(0);
  }
  /** The place row: two levels down in "地点选择", a tick, "确定". */
  async pickArea(key: string, path: readonly string[], name: string) {
    await this.tap(key);
    const areas = new AreaPickerScreen(this.page);
    await expect(areas.title).toHaveText('地点选择');
    for (const level of path) await areas.open(level);
    await areas.choose(name);
    await areas.confirm();
    await expect(areas.levels).toHaveCount(0);
  }
  grid(which: 'photos' | 'sketches') {
    return this.root.getByTestId(`ticket-form-${which}`);
  }
  tiles(which: 'photos' | 'sketches') {
    return this.grid(which).locator('.attachment-grid-cell');
  }
  addTile(which: 'photos' | 'sketches') {
    return this.grid(which).getByTestId('capture-add');
  }
  /** The source dialog of the grid's add tile. */
  get sourceDialog() {
    return this.page.locator('.overlay-host:not([inert]) .adm-dialog');
  }
  /** The add tile, then one of the dialog's sources answered with a grey picture. */
  async addPicture(which: 'photos' | 'sketches', source: '0' | '1', name: string) {
    await this.addTile(which).click();
    await pickGreyPicture(
      this.page,
      this.sourceDialog.getByTestId(`capture-source-${source}`),
      name,
    );
  }
  removeTile(which: 'photos' | 'sketches', index: number) {
    return this.tiles(which).nth(index).getByTestId('attachment-thumb-delete').click();
  }
}

/** Signs the company account in and opens the application list of the chooser's row `index`. */
export async function openTicketList(page: Page, index: number, name: string) {
  const frame = await signInToFrame(page, '13800000001');
  await frame.tab(1).click();
  await new WorkbenchScreen(page).tile('specialTicket', '作业申请').click();
  const chooser = new TypeChooserScreen(page);
  await chooser.row(index).click();
  await chooser.confirm();
  const list = new ApplicationListScreen(page);
  await expect(list.title).toHaveText(`${name}申请`);
  return list;
}
