/*
 * Starts a simulated back end, sends one product list POST through `runRequest` and through a
 * plain axios client, and reports the ratio and both times per call. `perCall` awaits the calls in
 * sequence and returns their mean, `roadBench` alternates rounds between the two paths, and
 * `median` settles one figure for each. Both paths are warmed up first with the results thrown
 * away, and that warm-up must have delivered rows before timing starts.
 */
import axios from 'axios';
import { BaseEntity } from '../src/common/model/base_entity';
import { AxiosTransport, createClientInstance } from '../src/common/net/axios_transport';
import { runRequest, type RoadContext } from '../src/common/net/request_road';
import { JsonUtils } from '../src/common/utils/json_utils';
import { decodeJson, encodeJson, type JsonObject } from '../src/common/utils/json_value';
import { startSimServer } from '../sim/server';
import { median, type Benchmark } from './harness';

const WARM_UP = 50;
const ROUNDS = 7;
const CALLS_PER_ROUND = 100;
const PATH = 'PickApi/AppPickOrder/GetProductList';
const BODY = { WID: 12, Token: 't', UserId: 10001, ProductName: '' };

/** Milliseconds per call over `count` calls made one after another. */
async function perCall(count: number, call: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  // Awaiting inside the loop keeps one request in flight at a time: 100 calls taking 250 ms in all
  // give 2.5 ms per call.
  for (let i = 0; i < count; i++) await call();
  return (performance.now() - start) / count;
}

/**
 * The request road's own cost per call: the same list request through the road (stamp, headers,
 * dialog keys, kind-keeping decode, envelope and record reading, callbacks) and as a bare axios
 * call over the same fetch transport to the simulated back end, in turns.
 */
const roadBench: Benchmark = async () => {
  const sim = await startSimServer();
  try {
    const base = `${sim.url}/api/e0/`;
    // The body stays a string here, so the bare side pays for no JSON parsing and the ratio
    // charges decoding and record reading to the road.
    const bare = axios.create({ baseURL: base, adapter: 'fetch', responseType: 'text' });
    const ctx: RoadContext = {
      transport: new AxiosTransport(createClientInstance(base), encodeJson),
      defaultHeaders: { Authorization: 'Bearer t' },
      loading: { showLoadingDialog: () => {}, dismissLoadingDialog: () => {} },
      toast: () => {},
      endSession: () => {},
      report: (error) => {
        throw error;
      },
      decode: decodeJson,
      readEnvelope: (json, type) => BaseEntity.read(type ?? 'any', json as JsonObject) as never,
      getInt: (json, key) => JsonUtils.getInt(json, key),
    };
    let rows = 0;
    const viaRoad = () =>
      runRequest(ctx, PATH, {
        method: 'POST',
        data: BODY,
        option: { method: 'POST', contentType: 'application/x-www-form-urlencoded' },
        type: 'PickProductEntity',
        isList: true,
        successList: (list) => (rows = list.length),
      });
    const viaAxios = () =>
      bare.post(PATH, new URLSearchParams(Object.entries(BODY).map(([k, v]) => [k, String(v)])).toString(), {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Bearer t' },
      });

    await perCall(WARM_UP, viaRoad);
    await perCall(WARM_UP, viaAxios);
    // `rows` is the length of the last list given to `successList`; at 0 the rounds below would
    // time calls that read no records.
    if (rows === 0) throw new Error('the road read no product rows');
    const road: number[] = [];
    const plain: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      plain.push(await perCall(CALLS_PER_ROUND, viaAxios));
      road.push(await perCall(CALLS_PER_ROUND, viaRoad));
    }
    const roadMs = median(road);
    const plainMs = median(plain);
    // The first figure divides the medians: 3 ms against 2 ms gives 1.5.
    return [
      { name: 'road vs bare axios, time per call', value: roadMs / plainMs, unit: 'x', baseline: 1.5 },
      { name: 'road, time per call', value: roadMs, unit: 'ms', baseline: 5 },
      { name: 'bare axios, time per call', value: plainMs, unit: 'ms', baseline: 5 },
    ];
  } finally {
    await sim.close();
  }
};

export default roadBench;
