import type { TicketFile, TicketMeasure } from '../detail/models';

/** A measure record as the measure pages hand it around. */
export type MeasureData = TicketMeasure & {
  remark?: string;
  photoInformationList?: TicketFile[];
};

/** One entry of a caller's measure list: its place and the record. */
export interface MeasureEntry {
  index: number;
  data: MeasureData;
}
