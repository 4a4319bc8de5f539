/*
 * Checks how a server reply becomes the engineer to show, first through engineerOf alone and then
 * through requestEngineer with a client built in the test. Both halves measure against one
 * fallback record made from the same three contact texts. The request half replays the client's
 * hooks around a given send function, so headers, time-outs and toasts can be read without a
 * network.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { HttpFailure, type HttpClientOptions, type HttpRequest } from '@/core/http';
import { engineerOf, fallbackEngineer, requestEngineer } from './engineer';
import type { ServiceEngineerRecord, ServiceEngineerReply } from './models';

const contact = {
  serviceFallbackName: '客服',
  serviceFallbackPhone: '400',
  serviceFallbackSecondNumber: 'wx',
};
/**
 * Built with the same contact that the tests pass on, because without an argument fallbackEngineer
 * would take its texts from the app's config.
 */
const fallback = fallbackEngineer(contact);

describe('the engineer a reply names', () => {
  // The two names differ on purpose: a row can then show that businessPersonName is filled in
  // while ServiceEngineerName keeps the server's value.
  const record: ServiceEngineerRecord = {
    ServiceEngineerID: 12,
    ServiceEngineerName: '陈工',
    ServiceEngineerMobile: undefined,
    ServiceEngineerImageURL: undefined,
    WeiXin: undefined,
    businessPersonId: undefined,
    businessPersonName: '陈明远',
    businessPersonImgUrl: undefined,
  };
  // The first two rows carry a full record and still expect the fallback, since only code 0 lets
  // the data count; an undefined code is not 0.
  it.each<[string, ServiceEngineerReply, Partial<ServiceEngineerRecord>]>([
    ['a refusal', { code: 500, _MESSAGE: '', data: record }, fallback],
    ['a reply without a code', { code: undefined, _MESSAGE: '', data: record }, fallback],
    ['code 0 without data', { code: 0, _MESSAGE: '', data: undefined }, fallback],
    [
      'a record without mobile or second number',
      { code: 0, _MESSAGE: '', data: record },
      {
        ServiceEngineerID: 12,
        businessPersonName: '陈明远',
        ServiceEngineerMobile: '400',
        WeiXin: 'wx',
      },
    ],
    [
      'a record without id or name',
      {
        code: 0,
        _MESSAGE: '',
        data: { ...record, ServiceEngineerID: undefined, businessPersonName: undefined },
      },
      { ServiceEngineerID: 169476, businessPersonName: '客服', ServiceEngineerName: '陈工' },
    ],
  ])('%s', (_case, reply, expected) => {
    // toMatchObject compares just the keys a row lists, so a partial row leaves the other fields
    // of the record unchecked.
    expect(engineerOf(reply, contact)).toMatchObject(expected);
  });

  it('makes the fallback contact from the three settings and the fixed id', () => {
    expect(fallback).toMatchObject({
      ServiceEngineerID: 169476,
      ServiceEngineerName: '客服',
      businessPersonName: '客服',
      ServiceEngineerMobile: '400',
      WeiXin: 'wx',
    });
  });
});

describe('the engineer request', () => {
  function request(send: (request: HttpRequest) => Promise<string>) {
    const toasts = fakeFeedback();
    const made: HttpClientOptions<undefined>[] = [];
    const run = requestEngineer({
      toasts,
      contact,
      token: () => 'tok',
      // Keeps the options of each client made, then wraps send in the order the request relies on:
      // onRequest before sending, onError before the rejection reaches the caller.
      createClient: (options) => {
        made.push(options);
        return {
          options,
          send: vi.fn(async (req: HttpRequest) => {
            // The copy gets a headers object of its own because onRequest writes Authorization
            // into it; send then receives this same object and can read the token.
            const outgoing = { ...req, headers: {} as Record<string, string> };
            options.onRequest?.(outgoing);
            try {
              return { status: 200, body: await send(outgoing), headers: {} };
            } catch (error) {
              // Only an HttpFailure goes to onError, which shows the toast. The error is thrown on
              // regardless, and requestEngineer's catch adds no second toast for this kind.
              if (error instanceof HttpFailure) await options.onError?.(error, outgoing);
              throw error;
            }
          }),
        };
      },
    });
    return { run, toasts, made };
  }

  it('carries the token and the shared time-outs', async () => {
    let headers: Readonly<Record<string, string>> | undefined;
    const { run, made } = request(async (req) => {
      headers = req.headers;
      return '{"code":0,"data":{"ServiceEngineerID":7}}';
    });
    expect((await run).ServiceEngineerID).toBe(7);
    expect(headers?.Authorization).toBe('Bearer tok');
    expect(made[0]).toMatchObject({ connectTimeout: 50000, receiveTimeout: 100000 });
  });

  // The last column is the number of toasts: the failed request with status 500 gives one, while a
  // reply that arrives but cannot be read gives none.
  it.each([
    ['a failed request', () => Promise.reject(new HttpFailure('status', 'x', 'get', '/e', 500)), 1],
    ['a reply that does not decode', async () => '{"code":0,"data":{"ServiceEngineerID":"7"}}', 0],
    ['a reply that is not JSON', async () => '<html>', 0],
  ])('ends %s in the fallback contact with %i toast', async (_case, send, toastCount) => {
    const { run, toasts } = request(send);
    expect(await run).toEqual(fallback);
    // Array(0).fill yields an empty list, so the same line also proves that the quiet cases show
    // nothing.
    expect(toasts.toasts).toEqual(Array(toastCount).fill('获取数据时出错'));
  });
});
