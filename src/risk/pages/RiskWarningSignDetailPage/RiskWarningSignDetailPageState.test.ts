/*
 * Runs the detail page state against a fake API and a spy gallery, checking what it derives from
 * one sign and how a load ends. Replies pass through the `WarningSignDetailReply` schema, so the
 * getters read parsed data rather than the raw literals. Each test builds a fresh state with
 * `setUp`, awaits `init`, and only then reads the rows, the attachment name or the load status.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { WarningSignDetailReply } from '../../models';
import { fakeApi } from '@/common/testing';
import type { RiskApi } from '../../api';
import { RiskWarningSignDetailPageState } from './RiskWarningSignDetailPageState';

// 'failed' stands for a request the client has already told about (it answers undefined).
function setUp(id: string | undefined, data: Record<string, unknown> | null | 'failed') {
  const sign = vi.fn(() =>
    Promise.resolve(
      data === 'failed' ? undefined : v.parse(WarningSignDetailReply, { code: 0, data }),
    ),
  );
  const openGallery = vi.fn(() => Promise.resolve());
  const state = new RiskWarningSignDetailPageState(
    { id },
    { api: fakeApi<RiskApi>({ sign }), openGallery },
  );
  return { state, sign, openGallery };
}

describe('RiskWarningSignDetailPageState', () => {
  it('shows one attachment row named after the first photo; it opens all photos', async () => {
    const { state, openGallery } = setUp('S1', {
      warningMarkName: '当心坠落',
      usGood: 1,
      attachmentPhotographs: [
        { fileName: '正面.jpg', urlPath: 'p/1.jpg' },
        { fileName: '侧面.jpg', urlPath: 'p/2.jpg' },
        { fileName: '背面.jpg', urlPath: 'p/3.jpg' },
      ],
    });
    await state.init();
    expect(state.attachmentName).toBe('正面.jpg');
    expect(state.rows.at(-1)).toEqual({ label: '是否完好：', value: '是' });
    await state.openAttachment();
    expect(openGallery).toHaveBeenCalledWith({
      kind: 'gallery',
      paths: ['p/1.jpg', 'p/2.jpg', 'p/3.jpg'],
      index: 0,
    });
  });

  it('a sign without photos or condition has no attachment row and reads "否"', async () => {
    const { state } = setUp('S1', { warningMarkName: '当心坠落' });
    await state.init();
    expect(state.attachmentName).toBeUndefined();
    // `rows` gives '否' only for a `usGood` of 0, so the field left out above has to come out of
    // the schema parse as 0; an undefined value would read '是'.
    expect(state.rows.at(-1)?.value).toBe('否');
    expect(state.rows[0]).toEqual({ label: '警示标志类别：', value: '' });
  });

  it.each<[string, string | undefined, Record<string, unknown> | null | 'failed', string]>([
    ['no id asks for nothing and shows the empty view', undefined, {}, 'empty'],
    ['a reply without data shows the empty view', 'S1', null, 'empty'],
    ['a failed request shows the failure view, not the loading view', 'S1', 'failed', 'failed'],
  ])('%s', async (_case, id, data, status) => {
    const { state, sign } = setUp(id, data);
    await state.init();
    expect(state.sign).toBeUndefined();
    expect(sign).toHaveBeenCalledTimes(id === undefined ? 0 : 1);
    // `fetchSign` turns a missing id or a reply without `data` into null, which ends as 'empty',
    // while an undefined reply is passed on as it is and ends as 'failed'.
    expect(state.load.status).toBe(status);
  });
});
