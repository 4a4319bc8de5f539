import { describe, expect, it } from 'vitest';
import {
  CompanySettingResponse,
  decodeAdvertReply,
  HomeStatisticsResponse,
  unreadCountOf,
} from './models';

const advertText = (data: unknown) => JSON.stringify({ code: 0, msg: '', data });
const content = (items: unknown) => JSON.stringify(items);

describe('advert reply', () => {
  it('gives the first picture and the link', () => {
    const text = advertText({
      advertiseContent: content([
        { filePath: 'https://cdn/a.png' },
        { filePath: 'https://cdn/b.png' },
      ]),
      linkUrl: 'https://example.com/wxsp/1',
    });
    expect(decodeAdvertReply(text)).toEqual({
      kind: 'advert',
      advert: { filePath: 'https://cdn/a.png', linkUrl: 'https://example.com/wxsp/1' },
    });
  });

  it.each([
    ['no data key', JSON.stringify({ code: 0 })],
    ['data null', advertText(null)],
  ])('is no advert with %s', (_case, text) => {
    expect(decodeAdvertReply(text)).toEqual({ kind: 'none' });
  });

  // A broken advert must never break the home page.
  it.each([
    ['data that is not an object', advertText('ad')],
    ['no content', advertText({ linkUrl: 'x' })],
    ['content that is not JSON', advertText({ advertiseContent: '[{filePath:' })],
    ['content that is not a list', advertText({ advertiseContent: content({ filePath: 'a' }) })],
    ['an empty list', advertText({ advertiseContent: '[]' })],
    [
      'a first element without a picture',
      advertText({ advertiseContent: content([{ name: 'a' }]) }),
    ],
    ['a blank picture path', advertText({ advertiseContent: content([{ filePath: ' ' }]) })],
    [
      'a picture path that is not a text',
      advertText({ advertiseContent: content([{ filePath: 3 }]) }),
    ],
    ['a reply that is not JSON', '<html>'],
  ])('is unusable with %s', (_case, text) => {
    expect(decodeAdvertReply(text)).toEqual({ kind: 'unusable' });
  });

  it('takes a missing link as empty', () => {
    const text = advertText({ advertiseContent: content([{ filePath: 'https://cdn/a.png' }]) });
    expect(decodeAdvertReply(text)).toEqual({
      kind: 'advert',
      advert: { filePath: 'https://cdn/a.png', linkUrl: '' },
    });
  });
});

describe('home replies', () => {
  it('decodes notices, counts and figures, and writes them back', () => {
    const json = {
      msg: 'ok',
      total: 0,
      code: 0,
      data: {
        RiskTwo: 3,
        currentYearRectificationRate: '50%',
        allTodoNum: { any: ['thing'] },
        notReadNotice: [
          { id: 'n1', title: '停电通知', publishTime: '2024-01-01', publishUserName: '王五' },
        ],
        transactionCenter: { potentialplan: 3, trainPlan: 120, postpone_approval: 1 },
      },
    };
    const reply = HomeStatisticsResponse.fromJson(json);
    expect(reply.notices.map((n) => n.title)).toEqual(['停电通知']);
    expect(reply.data?.transactionCenter?.count('trainPlan')).toBe(120);
    expect(reply.data?.transactionCenter?.count('postpone_approval')).toBeUndefined();
    expect(reply.data?.figure('currentYearRectificationRate')).toBe('50%');
    const { postpone_approval: _dropped, ...keptCounts } = json.data.transactionCenter;
    expect(reply.toJson()).toEqual({
      ...json,
      data: { ...json.data, transactionCenter: keptCounts },
    });
  });

  it.each([
    ['a count that is a text', { data: { transactionCenter: { potentialplan: '3' } } }],
    ['a figure that is a fraction', { data: { RiskTwo: 1.5 } }],
    ['a rate that is a number', { data: { currentMonthRectificationRate: 50 } }],
    ['a notice list that is not a list', { data: { notReadNotice: 'n' } }],
  ])('fails as a whole on %s', (_case, json) => {
    expect(() => HomeStatisticsResponse.parse(JSON.stringify(json))).toThrow();
  });

  it('has no notices without data', () => {
    expect(HomeStatisticsResponse.parse('{"code":0}').notices).toEqual([]);
  });

  it('decodes the company setting', () => {
    const reply = CompanySettingResponse.parse(
      '{"code":0,"requestId":"r","msg":"","data":{"id":"s1","company":101,"isSignIn":1,"ifChoosePhoto":0}}',
    );
    expect(reply.data?.ifChoosePhoto).toBe(0);
    expect(reply.toJson()).toEqual({
      code: 0,
      requestId: 'r',
      msg: '',
      data: { id: 's1', company: 101, isSignIn: 1, ifChoosePhoto: 0 },
    });
  });

  it.each([
    ['{"code":0,"data":7}', 7],
    ['{"code":0,"data":"7"}', undefined],
    ['{"code":0}', undefined],
    ['nope', undefined],
  ])('reads the unread count of %s as %s', (text, count) => {
    expect(unreadCountOf(text)).toBe(count);
  });
});
