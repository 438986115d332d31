import { timeReads } from './records_timing';

// Loaded into the browser by the records benchmark: the same timing in the app's own engine.
(globalThis as unknown as { timeReads: typeof timeReads }).timeReads = timeReads;
