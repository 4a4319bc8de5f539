/*
 * Checks which results make the register load its first page again and when the detail closes, and
 * how the detail's rows write quantities. The states run against a fake API and an opener that
 * gives every page the same fixed result, so the cases differ only in the value that comes back.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { WasteApi } from '../../api';
import { envelope, stockRecord } from '../../testing';
import { CardListState } from '../../parts/CardListState';
import { stockDetailRows, stockList, WasteStockDetailState } from './StockListStates';

const onePage = () => envelope({ content: [{ id: 'W001' }], totalElements: 1, totalPages: 1 });

describe('the stock list', () => {
  it.each<[string, unknown, number]>([
    ['a save', 'success', 2],
    ['back', undefined, 1],
    ['another result', '请求成功', 1],
  ])(
    'reloads its first page after %s from the add form and the detail',
    async (_case, result, loads) => {
      const stockPage = vi.fn(async () => onePage());
      const state = new CardListState(stockList, {
        api: fakeApi<WasteApi>({ stockPage: stockPage as unknown as WasteApi['stockPage'] }),
        open: recordingOpener(() => result).open,
      });
      state.init();
      await settle();
      await state.openAction();
      await settle();
      expect(stockPage).toHaveBeenCalledTimes(loads);
      await state.openRecord('W001');
      await settle();
      // Each return with 'success' adds one load to the first. With loads at 2, init, the add form
      // and the detail make 3, which is 2 * 2 - 1; with loads at 1 nothing reloads and the count
      // stays 1.
      expect(stockPage).toHaveBeenCalledTimes(2 * loads - 1);
    },
  );
});

describe('the stock detail', () => {
  it('shows the quantities as written and closes with "success" after an edit was saved', async () => {
    const closed: unknown[] = [];
    const opener = recordingOpener(() => 'success');
    const state = new WasteStockDetailState('W001', {
      close: (result) => void closed.push(result),
      api: fakeApi<WasteApi>({
        stockRecord: vi.fn(async () =>
          envelope(null as never),
        ) as unknown as WasteApi['stockRecord'],
      }),
      open: opener.open,
      toasts: fakeFeedback(),
    });
    // "编辑" works before (and without) the record.
    await state.openEditForm();
    // The arguments carry only the id given to the constructor, which is why no loaded record is
    // needed.
    expect(opener.opened).toEqual([{ name: 'WasteStockEditFormPage', args: { id: 'W001' } }]);
    expect(closed).toEqual(['success']);
    const rows = stockDetailRows(stockRecord({ maximumStorage: 100, quantityInStock: null }));
    expect(rows.find((row) => row.label === '最大存放量')?.value).toBe('100');
    // A null quantity becomes an empty text, not the word null.
    expect(rows.find((row) => row.label === '现有库存')?.value).toBe('');
  });
});
