/*
 * Draws the rows of a `MeasureEntries`, or its empty view, and sends taps back by position:
 * opening goes to the caller, removing straight to the entries. Whether a row can be removed
 * follows from the entries being editable.
 */
import type { ReactNode } from 'react';
import { Observer } from 'mobx-react-lite';
import { EmptyDataView } from '@/common/feedback';
import { TextUtils } from '@/core/util/text';
import { EntryRow } from '../parts/EntryRow';
import type { MeasureEntries } from './MeasureEntries';

/** The rows of a measure list: risk over measure, removable while editable. */
export function MeasureRows<T>(props: {
  entries: MeasureEntries<T>;
  /**
   * The index is the entry's place in `items` when drawn, the same position `replace` and `remove`
   * take.
   */
  onOpen: (index: number) => void;
  riskTestId: string;
  lead?: (entry: T) => ReactNode;
}) {
  // Safe outside the observer because no observable is read yet; `items` is read inside it, so
  // replacing the array redraws the rows.
  const { entries } = props;
  return (
    <Observer>
      {() =>
        entries.showsEmptyView ? (
          <EmptyDataView />
        ) : (
          <div data-testid="measure-rows">
            {entries.items.map((entry, index) => {
              const [risk, measure] = entries.texts(entry);
              return (
                <EntryRow
                  key={index}
                  testId="measure-row"
                  onOpen={() => props.onOpen(index)}
                  lead={props.lead?.(entry)}
                  title={TextUtils.orEmpty(risk)}
                  titleTestId={props.riskTestId}
                  subtitle={TextUtils.orEmpty(measure)}
                  {...(entries.editable
                    ? { onRemove: () => entries.remove(index), removeTestId: 'measure-row-remove' }
                    : {})}
                />
              );
            })}
          </div>
        )
      }
    </Observer>
  );
}
