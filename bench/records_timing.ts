import { BaseEntity } from '../src/common/model/base_entity';
import { decodeJson, decodeJsonExact, engineHasParseSource } from '../src/common/utils/json_value';
import { median } from './harness';

export interface ReadTimings {
  /** JSON.parse of the text alone. */
  plain: number;
  /** Decoding with number kinds kept, and reading every record. */
  ours: number;
  /** The same on the exact number road (the text holds a whole real such as 12.0). */
  exact: number;
  exactRoad: 'source' | 'lossless';
  pickLines: number;
}

function timeMedian(run: () => unknown, rounds: number): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Median times of decoding and reading a pick order reply, in the engine this runs in. */
export function timeReads(text: string, rounds: number): ReadTimings {
  // One real written whole (a price of 12.0) sends the text down the exact road.
  const withWholeReal = text.replace('"ShelfCodeNum":0', '"ShelfCodeNum":0,"Price":12.0');
  const exactRoad = engineHasParseSource ? 'source' : 'lossless';
  const read = () => BaseEntity.read('PickOrderDetailEntity', decodeJson(text));
  const readExact = () => BaseEntity.read('PickOrderDetailEntity', decodeJsonExact(withWholeReal, exactRoad));
  const pickLines = read().listData.reduce((n, p) => n + (p.appProductPickOrderItemList?.length ?? 0), 0);
  for (let i = 0; i < 5; i++) {
    JSON.parse(text);
    read();
    readExact();
  }
  return {
    plain: timeMedian(() => JSON.parse(text), rounds),
    ours: timeMedian(read, rounds),
    exact: timeMedian(readExact, rounds),
    exactRoad,
    pickLines,
  };
}
