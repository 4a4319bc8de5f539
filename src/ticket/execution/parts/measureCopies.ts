import { makeAutoObservable, runInAction } from 'mobx';
import type { ActionRunner } from '@/common/actions';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import type { MeasureData } from '../../measureEdit/models';

/**
 * A form's own copies of the ticket's measures: a measure changes only by its editor's
 * "确认", and the ticket the form was given not at all.
 */
export class MeasureCopies {
  list: MeasureData[];

  constructor(
    measures: readonly MeasureData[] | undefined,
    private readonly open: PageOpener,
    private readonly actions: ActionRunner,
  ) {
    this.list = (measures ?? []).map((m) => ({ ...m }));
    makeAutoObservable<this, 'open' | 'actions'>(
      this,
      { open: false, actions: false },
      { autoBind: true },
    );
  }

  /** A measure's card: the editor with a copy; only its "确认" changes the card. */
  openMeasure(index: number): Promise<void> {
    return this.actions
      .runTask('measure', async () => {
        const data = this.list[index];
        if (!data) return;
        const result = await this.open('TicketMeasureEditPage', {
          measureEntry: { index, data: { ...data } },
        });
        if (result) runInAction(() => (this.list[result.index] = result.data));
      })
      .then(() => undefined);
  }
}
