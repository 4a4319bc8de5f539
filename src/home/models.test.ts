/*
 * Checks how server replies decode into the home models, and what the helpers read from them. The
 * advert cases keep a real advert apart from three other outcomes: no advert, an unusable one, and
 * a reply that does not decode. The statistics reply is stricter, since one field of a wrong type
 * rejects the whole reply. Cases that start from text go through decodeText, which reports failure
 * in ok; those that start from objects use v.parse, which throws.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { decodeText } from '@/core/model';
import {
  advertOf,
  AdvertResponse,
  CompanySettingResponse,
  homeNotices,
  HomeStatisticsResponse,
  UnreadCountResponse,
  type AdvertReply,
} from './models';

const advertText = (data: unknown) => JSON.stringify({ code: 0, msg: '', data });
/**
 * advertiseContent carries its list as JSON text inside the JSON reply, so the items are encoded
 * once here and a second time by advertText.
 */
const content = (items: unknown) => JSON.stringify(items);

/** The advert of a reply text; a reply that does not decode at all is a failed call. */
function advertOfText(text: string): AdvertReply | 'failed' {
  const decoded = decodeText(AdvertResponse, text);
  return decoded.ok ? advertOf(decoded.value) : 'failed';
}

describe('advert reply', () => {
  it('gives the first picture and the link', () => {
    const text = advertText({
      advertiseContent: content([
        { filePath: 'https://cdn/a.png' },
        { filePath: 'https://cdn/b.png' },
      ]),
      linkUrl: 'https://example.com/wxsp/1',
    });
    // Only the first of the two pictures comes back; b.png is dropped.
    expect(advertOfText(text)).toEqual({
      kind: 'advert',
      advert: { filePath: 'https://cdn/a.png', linkUrl: 'https://example.com/wxsp/1' },
    });
  });

  it.each([
    ['no data key', JSON.stringify({ code: 0 })],
    ['data null', advertText(null)],
  ])('is no advert with %s', (_case, text) => {
    // Without data there is nothing to show, which is kept apart from data that is present but
    // broken.
    expect(advertOfText(text)).toEqual({ kind: 'none' });
  });

  // A broken advert must never break the home page: it decodes, as an unusable advert.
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
  ])('is unusable with %s', (_case, text) => {
    // The result 'failed' would not match, so this also proves that each of these replies decodes.
    expect(advertOfText(text)).toEqual({ kind: 'unusable' });
  });

  it('fails as a call, not as an advert, for a reply that is not JSON', () => {
    expect(advertOfText('<html>')).toBe('failed');
  });

  it('takes a missing link as empty', () => {
    const text = advertText({ advertiseContent: content([{ filePath: 'https://cdn/a.png' }]) });
    expect(advertOfText(text)).toEqual({
      kind: 'advert',
      advert: { filePath: 'https://cdn/a.png', linkUrl: '' },
    });
  });
});

describe('home replies', () => {
  it('decodes notices, counts and figures, keys in the server order', () => {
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
    const reply = v.parse(HomeStatisticsResponse, json);
    expect(homeNotices(reply).map((n) => n.title)).toEqual(['停电通知']);
    expect(reply.data?.transactionCenter?.trainPlan).toBe(120);
    // The input holds postpone_approval as 1, but the decoded counts do not give it back.
    expect(reply.data?.transactionCenter?.postpone_approval).toBeUndefined();
    expect(reply.data?.currentYearRectificationRate).toBe('50%');
    expect(reply.data?.allTodoNum).toEqual({ any: ['thing'] });
    expect(Object.keys(reply)).toEqual(['msg', 'total', 'code', 'data']);
    // The input notice starts with id and title, so this order comes from the model and not from
    // the reply. toEqual ignores the key order of objects, so the keys are compared as an array.
    expect(Object.keys(reply.data!.notReadNotice![0]!)).toEqual([
      'publishTime',
      'publishUserName',
      'id',
      'title',
    ]);
    // Written back, the reply holds what was read, with the unkept count left out.
    const { postpone_approval: _dropped, ...keptCounts } = json.data.transactionCenter;
    // Going through text compares what JSON output would contain; allTodoNum has to come back with
    // its nested list intact.
    expect(JSON.parse(JSON.stringify(reply))).toEqual({
      ...json,
      data: { ...json.data, transactionCenter: keptCounts },
    });
  });

  it.each([
    ['a count that is a text', { data: { transactionCenter: { potentialplan: '3' } } }],
    ['a figure that is a fraction', { data: { RiskTwo: 1.5 } }],
    ['a rate that is a number', { data: { currentMonthRectificationRate: 50 } }],
    ['a notice list that is not a list', { data: { notReadNotice: 'n' } }],
    [
      'an unkept count that is not a whole number',
      { data: { transactionCenter: { postpone_approval: 'x' } } },
    ],
  ])('fails as a whole on %s', (_case, json) => {
    // postpone_approval is checked although its value is not kept: 'x' there rejects the reply
    // just as the fraction 1.5 in RiskTwo does.
    expect(decodeText(HomeStatisticsResponse, JSON.stringify(json)).ok).toBe(false);
  });

  it('has no notices without data', () => {
    // A reply without data still decodes, so homeNotices has to accept undefined data and give an
    // empty list.
    expect(homeNotices(v.parse(HomeStatisticsResponse, { code: 0 }))).toEqual([]);
  });

  it('decodes the company setting', () => {
    const decoded = decodeText(
      CompanySettingResponse,
      '{"code":0,"requestId":"r","msg":"","data":{"id":"s1","company":101,"isSignIn":1,"ifChoosePhoto":0}}',
    );
    const reply = decoded.ok ? decoded.value : undefined;
    expect(reply?.data?.ifChoosePhoto).toBe(0);
    expect(reply).toEqual({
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
    const decoded = decodeText(UnreadCountResponse, text);
    // A failed decode and a reply without data both end as undefined here, so these cases do not
    // tell the two apart.
    expect(decoded.ok ? decoded.value.data : undefined).toBe(count);
  });
});
