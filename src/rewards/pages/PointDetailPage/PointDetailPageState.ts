import { pointDetailLines, type DetailLine } from '../../labels';
import type { PointRecord } from '../../models';

/** "积分明细": the nine lines of the record it is given; it asks the server nothing. */
export class PointDetailPageState {
  readonly lines: readonly DetailLine[];

  constructor(args: { record: PointRecord }) {
    this.lines = pointDetailLines(args.record);
  }
}
