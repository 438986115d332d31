import { BaseEntity } from '../src/common/model/base_entity';
import { decodeJson } from '../src/common/utils/json_value';
import { median } from './stats';

/** One reply to time: its text and the record type its caller expects. */
export interface TimedReply {
  name: string;
  text: string;
  type: string;
}

export interface ReadTiming {
  name: string;
  /** JSON.parse of the text alone. */
  plain: number;
  /** Decoding with number kinds kept, and reading every record. */
  ours: number;
  /** Records read at the top of the reply (the envelope's list). */
  rows: number;
}

/**
 * Median times of decoding and reading each reply, in the engine this runs in. JSON.parse and
 * the decode-and-read of one reply take turns, so that both meet the same load.
 */
export function timeReads(replies: TimedReply[], rounds: number): ReadTiming[] {
  return replies.map(({ name, text, type }) => {
    const read = () => BaseEntity.read(type, decodeJson(text));
    const rows = read().listData.length;
    for (let i = 0; i < 5; i++) {
      JSON.parse(text);
      read();
    }
    const plain: number[] = [];
    const ours: number[] = [];
    for (let i = 0; i < rounds; i++) {
      let start = performance.now();
      JSON.parse(text);
      plain.push(performance.now() - start);
      start = performance.now();
      read();
      ours.push(performance.now() - start);
    }
    return { name, plain: median(plain), ours: median(ours), rows };
  });
}
