/*
 * Runs `runRequest` against a scripted transport and compares one ordered log, which takes dialog,
 * toast, session and callback events alike, so an expectation fixes both what happens and in which
 * order. The first group feeds reply bodies with various business codes and bodies that cannot be
 * read; there the promise resolves. The second group inspects the request handed to the transport.
 * The third scripts transport errors, where the promise rejects after the `error` callback has
 * run. Failures handed to the monitor land in a separate `reports` list, so they have to be
 * asserted apart from the log.
 */
import { describe, expect, it } from 'vitest';
import { ErrorEntity } from './error_entity';
import { createErrorEntity, runRequest, type RequestArgs } from './request_road';
import { jsonReply, makeRoadContext, textReply } from './road_test_kit';
import { TransportError } from './transport';

type Rec = { id?: number };

/**
 * Pass the log of the context the call runs on: callbacks then interleave with the dialog and
 * toast lines, which is what lets a test see that the dialog closes before a callback runs.
 */
function recorder(log: string[]): RequestArgs<Rec> {
  return {
    // `JSON.stringify(undefined)` returns undefined, not text, so an envelope without data logs as
    // "success undefined", while null would log as "success null".
    success: (data) => log.push(`success ${JSON.stringify(data)}`),
    successList: (list) => log.push(`successList ${JSON.stringify(list)}`),
    // The code alone is enough to show that the envelope was passed, since the bare `data` of
    // these replies has no `code`.
    successWebview: (entity) => log.push(`successWebview ${entity.code}`),
    error: (e) => log.push(`error ${e.code} ${e.message}`),
    header: (h) => log.push(`header ${JSON.stringify(h)}`),
  };
}

describe('request road: business codes', () => {
  // Each `expected` is the complete log, so a line that is absent is asserted too: the 1404 row
  // proves that neither toast nor `error` happens. In the list row without `isList` the reader has
  // put the array into `listData` and left `data` unset, hence "success undefined". In the 40102
  // row the toast shows the fixed text while `error` still gets the message from the reply.
  it.each([
    {
      name: '1001 with a list and isList',
      body: '{"code":1001,"message":"ok","data":[{"id":1},{"id":2}]}',
      flags: { isList: true },
      expected: ['show p', 'dismiss p', 'header {"token":["t2"]}', 'successList [{"id":1},{"id":2}]'],
    },
    {
      name: '1001 with a list but no isList: success with no data',
      body: '{"code":1001,"message":"ok","data":[{"id":1}]}',
      flags: {},
      expected: ['show p', 'dismiss p', 'header {"token":["t2"]}', 'success undefined'],
    },
    {
      name: '1001 with a record',
      body: '{"code":1001,"message":"ok","data":{"id":7}}',
      flags: {},
      expected: ['show p', 'dismiss p', 'header {"token":["t2"]}', 'success {"id":7}'],
    },
    {
      name: '1001 with isWebview gives the whole envelope',
      body: '{"code":1001,"message":"ok","data":{"id":7}}',
      flags: { isWebview: true },
      expected: ['show p', 'dismiss p', 'header {"token":["t2"]}', 'successWebview 1001'],
    },
    {
      name: '1404 is quiet',
      body: '{"code":1404,"message":"已在别处登录"}',
      flags: {},
      expected: ['show p', 'dismiss p'],
    },
    {
      name: 'another code toasts and calls error',
      body: '{"code":2001,"message":"库存不足"}',
      flags: {},
      expected: ['show p', 'dismiss p', 'toast 库存不足', 'error 2001 库存不足'],
    },
    {
      name: 'no code at all: toast of the message, no session end',
      body: '{"message":"坏了"}',
      flags: {},
      expected: ['show p', 'dismiss p', 'toast 坏了', 'error undefined 坏了'],
    },
    {
      name: 'no code and no message: empty toast',
      body: '{}',
      flags: {},
      expected: ['show p', 'dismiss p', 'toast ', 'error undefined undefined'],
    },
    {
      name: '40102 shows the other-device text and ends the session',
      body: '{"code":40102,"message":"token失效"}',
      flags: {},
      expected: ['show p', 'dismiss p', 'toast 本账号已在其他终端登录', 'error 40102 token失效', 'endSession'],
    },
    ...[40100, 40103, 999999].map((code) => ({
      name: `${code} ends the session`,
      body: `{"code":${code},"message":"过期"}`,
      flags: {},
      expected: ['show p', 'dismiss p', 'toast 过期', `error ${code} 过期`, 'endSession'],
    })),
    {
      name: 'isWebview with an expiry code: no toast, still error and session end',
      body: '{"code":40103,"message":"过期"}',
      flags: { isWebview: true },
      expected: ['show p', 'dismiss p', 'error 40103 过期', 'endSession'],
    },
    {
      name: 'no loading dialog when showLoadingDialog is false',
      body: '{"code":2001,"message":"x"}',
      flags: { showLoadingDialog: false },
      expected: ['toast x', 'error 2001 x'],
    },
  ])('$name', async ({ body, flags, expected }) => {
    // All rows carry the token header, yet only the 1001 rows log it, because the road calls
    // `header` on success alone.
    const { ctx, log } = makeRoadContext([jsonReply(body, 200, { token: ['t2'] })]);
    const entity = await runRequest<Rec>(ctx, 'p', { ...recorder(log), ...flags });
    expect(log).toEqual(expected);
    // The envelope is yielded for refused, quiet and expired codes as well, so a resolved promise
    // does not mean success. For the body `{}` both sides are undefined.
    expect(entity?.code).toBe(JSON.parse(body).code);
  });

  // On a successful transport reply the road decodes the body without looking at `isJson`; that
  // flag matters only for the body attached to a transport error.
  it('a text body holding JSON reads like a JSON body; one that is no JSON reports and errors with -1', async () => {
    const { ctx, log, reports } = makeRoadContext([
      textReply('{"code":1001,"data":{"id":3}}'),
      textReply('<html>oops</html>'),
    ]);
    expect((await runRequest<Rec>(ctx, 'p', recorder(log)))?.data).toEqual({ id: 3 });
    // `splice(0)` returns the lines and empties the log in one go, so the indices checked for the
    // second call start at 0 again.
    expect(log.splice(0)).toEqual(['show p', 'dismiss p', 'header {}', 'success {"id":3}']);

    expect(await runRequest<Rec>(ctx, 'p', recorder(log))).toBeUndefined();
    expect(log[0]).toBe('show p');
    expect(log[1]).toBe('dismiss p');
    // The text after -1 is the JSON parser's own message, which differs between engines, so the
    // test asks only that it is not blank.
    expect(log[2]).toMatch(/^error -1 \S/);
    expect(log).toHaveLength(3);
    expect(reports).toHaveLength(1);
  });

  // The rows fail at different stages: the array is refused before the envelope reader runs, the
  // text code is refused by the reader's integer check, and the bad record is refused while `data`
  // is read.
  it.each([
    ['a record reader fails', '{"code":1001,"data":{"bad":1}}'],
    ['code is not an integer', '{"code":"1001","data":{}}'],
    ['the body is an array', '[1,2]'],
  ])('unreadable reply (%s): dialog closed, error -1, reported, nothing yielded', async (_name, body) => {
    const { ctx, log, reports } = makeRoadContext([jsonReply(body)]);
    // "Strict" turns on the test reader's check for a `bad` key; without it the first row would be
    // cast and accepted as a success.
    const result = await runRequest<Rec>(ctx, 'p', { ...recorder(log), type: 'Strict' });
    expect(result).toBeUndefined();
    expect(log.filter((l) => l.startsWith('success'))).toEqual([]);
    // These failures come before the road's usual dismiss, so the single line here is the one
    // written by the failure path.
    expect(log.filter((l) => l === 'dismiss p')).toHaveLength(1);
    expect(log.at(-1)).toMatch(/^error -1 /);
    expect(reports).toHaveLength(1);
  });

  // The dialog is already closed when the success callback throws. The failure path calls dismiss
  // again, but that closure acts once per call, so the log still holds one "dismiss p".
  it('a success callback that throws reaches error with its text and the monitor', async () => {
    const { ctx, log, reports } = makeRoadContext([jsonReply('{"code":1001,"data":{"id":1}}')]);
    const boom = new Error('render failed');
    const result = await runRequest<Rec>(ctx, 'p', {
      success: () => {
        throw boom;
      },
      error: (e) => log.push(`error ${e.code} ${e.message}`),
    });
    expect(result).toBeUndefined();
    expect(log).toEqual(['show p', 'dismiss p', 'error -1 render failed']);
    expect(reports).toEqual([boom]);
  });

  // The callback throws while the road still has the session marked as ending, so its catch block
  // ends the session itself. It also knows that the error callback was what failed and reports
  // without calling it a second time.
  it('an error callback that throws on an expiry code is reported once, not called again, and the session still ends', async () => {
    const { ctx, log, reports } = makeRoadContext([jsonReply('{"code":40100,"message":"过期"}')]);
    let calls = 0;
    const result = await runRequest<Rec>(ctx, 'p', {
      error: () => {
        calls += 1;
        throw new Error('handler bug');
      },
    });
    expect(result).toBeUndefined();
    expect(calls).toBe(1);
    expect(log).toContain('endSession');
    expect(reports).toHaveLength(1);
  });
});

describe('request road: what is sent', () => {
  it('stamps RquestTimeStamp in milliseconds into the default headers and sends default plus own headers', async () => {
    const { ctx, requests } = makeRoadContext([jsonReply('{"code":1001}')]);
    // Set before the call because defaults are copied into the request at the start. The call's
    // own headers are spread last, so "Bearer own" replaces this value in the request.
    ctx.defaultHeaders.Authorization = 'Bearer a';
    await runRequest(ctx, 'p', { option: { headers: { 'X-Own': '1', Authorization: 'Bearer own' } } });
    // The clock of the test context gives 1700000000123456 microseconds; divided by 1000 and
    // floored, that is 1700000000123. The stamp is written into the shared defaults object, not
    // only into the request.
    expect(ctx.defaultHeaders.RquestTimeStamp).toBe('1700000000123');
    expect(requests[0].headers).toEqual({
      RquestTimeStamp: '1700000000123',
      Authorization: 'Bearer own',
      'X-Own': '1',
    });
  });

  // A non-empty `method` beats the one in `option`, and GET applies when neither is given. The
  // empty string counts as not given once an option exists, so PUT stands in the last row.
  it.each([
    { method: undefined, option: undefined, sent: 'GET' },
    { method: 'POST', option: undefined, sent: 'POST' },
    { method: 'POST', option: { method: 'PUT', contentType: 'application/x-www-form-urlencoded' }, sent: 'POST' },
    { method: '', option: { method: 'PUT' }, sent: 'PUT' },
  ])('method $method with option $option sends $sent', async ({ method, option, sent }) => {
    const { ctx, requests } = makeRoadContext([jsonReply('{"code":1001}')]);
    await runRequest(ctx, 'p', { method, option, data: { a: 1 } });
    expect(requests[0].method).toBe(sent);
    // Overriding the method copies the option instead of replacing it, so the form content type of
    // the third row survives.
    expect(requests[0].contentType).toBe(option?.contentType);
    expect(requests[0].data).toEqual({ a: 1 });
  });

  // Show and dismiss must use the same key or the entry would never close. As the query is part of
  // it, calls to one endpoint with different queries have separate entries.
  it('keys the loading dialog by the whole path text, query included', async () => {
    const { ctx, log } = makeRoadContext([jsonReply('{"code":1001}')]);
    await runRequest(ctx, 'x/sys-params/all?deliveryDate=2026-12-21', {});
    expect(log).toEqual([
      'show x/sys-params/all?deliveryDate=2026-12-21',
      'dismiss x/sys-params/all?deliveryDate=2026-12-21',
    ]);
  });
});

describe('request road: transport failures', () => {
  const reply401 = jsonReply('{"code":40100,"message":"登录过期"}', 401);
  // `jsonReply` fills in "Status" for anything but 200, and the error record takes its message
  // from this field.
  reply401.statusText = 'Unauthorized';
  const reply500 = { ...textReply('<html>Server Error</html>', 500), statusText: 'Internal Server Error' };

  // `entity` is the code and message that `error` receives; `log` holds just the extra lines
  // expected between the dismiss and the callback. With a reply attached, the entity takes the
  // HTTP status, so a body code of 40100 still gives 401. The text "40102" counts as expiry here
  // because this path reads the code leniently, unlike the envelope reader.
  it.each([
    { kind: 'cancel', error: new TransportError('cancel', 'c'), entity: [-1, '请求取消'], log: [] },
    { kind: 'connect time-out', error: new TransportError('connectTimeout', 't'), entity: [-1, '连接超时'], log: [] },
    { kind: 'send time-out', error: new TransportError('sendTimeout', 't'), entity: [-1, '请求超时'], log: [] },
    { kind: 'receive time-out', error: new TransportError('receiveTimeout', 't'), entity: [-1, '响应超时'], log: [] },
    { kind: 'bad status, no reply', error: new TransportError('badResponse', 'b'), entity: [-1, '未知错误'], log: [] },
    {
      kind: 'network failure',
      error: new TransportError('other', 'n', { cause: new Error('Failed to fetch') }),
      entity: [-1, 'Failed to fetch'],
      log: [],
    },
    { kind: 'failure without a cause', error: new TransportError('other', 'n'), entity: [-1, ''], log: [] },
    {
      kind: '401 with an expiry body',
      error: new TransportError('badResponse', 'b', { reply: reply401 }),
      entity: [401, 'Unauthorized'],
      log: ['endSession'],
    },
    {
      kind: '401 with 40102 in the body',
      error: new TransportError('badResponse', 'b', {
        reply: { ...reply401, body: '{"code":"40102"}' },
      }),
      entity: [401, 'Unauthorized'],
      log: ['toast 本账号已在其他终端登录', 'endSession'],
    },
    {
      kind: '500 with an HTML body',
      error: new TransportError('badResponse', 'b', { reply: reply500 }),
      entity: [500, 'Internal Server Error'],
      log: [],
    },
  ])('$kind', async ({ error, entity, log: expectedExtra }) => {
    const { ctx, log } = makeRoadContext([error]);
    const errors: ErrorEntity[] = [];
    const result = runRequest<Rec>(ctx, 'p', {
      error: (e) => {
        log.push('error');
        errors.push(e);
      },
      success: () => log.push('success'),
    });
    // Turns a rejection into a plain value. Had the call resolved, `failure` would be undefined
    // and the next check would fail.
    const failure = await result.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(TransportError);
    // Every transport failure is rethrown as `badResponse`, even a cancel or a time-out; a caller
    // that needs the real kind reads it from `cause`.
    expect((failure as TransportError).kind).toBe('badResponse');
    expect((failure as TransportError).cause).toBe(error);
    expect((failure as TransportError).reply).toBe(error.reply);
    expect([errors[0].code, errors[0].message]).toEqual(entity);
    // The session ends before the `error` callback runs, the reverse of the order for expiry codes
    // in a successful reply.
    expect(log).toEqual(['show p', 'dismiss p', ...expectedExtra, 'error']);
  });

  it('the failed result raises no unhandled rejection when nobody awaits it', async () => {
    const { ctx } = makeRoadContext([new TransportError('connectTimeout', 't')]);
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      void runRequest(ctx, 'p', {});
      // Node announces an unhandled rejection only after pending microtasks have run, so the test
      // has to let a timer pass before it looks.
      await new Promise((r) => setTimeout(r, 20));
    } finally {
      // The listener is process-wide and would otherwise go on collecting rejections from later
      // tests.
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
  });

  // Here the callback's own error takes the place of the transport failure in the rejection,
  // whereas after a reply a throwing callback is reported and the promise resolves with nothing.
  it('an error callback that throws on a transport failure makes the result fail with that failure', async () => {
    const { ctx, reports } = makeRoadContext([new TransportError('cancel', 'c')]);
    const bug = new Error('bug');
    await expect(
      runRequest(ctx, 'p', {
        error: () => {
          throw bug;
        },
      }),
    ).rejects.toBe(bug);
    expect(reports).toEqual([bug]);
  });

  it('createErrorEntity of a plain failure uses its text', () => {
    expect(createErrorEntity(new Error('x')).toJson()).toEqual({ code: -1, message: 'x' });
  });
});
