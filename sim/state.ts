import { startSimClock } from './clock';
import { createDemoData, type DemoData } from './data';
import type { CollectedReport, RecordedRequest, ScriptedReply } from './types';

/**
 * Everything a reset clears: recorded requests, scripts, collected reports and the demo data.
 * A reset also starts the warehouse clock again (at `STOCKMERE_NOW` when that is set), as each
 * browser journey starts its own clock, so the two agree however long a test worker has run.
 */
export class SimState {
  requests: RecordedRequest[] = [];
  reports: CollectedReport[] = [];
  private scripts: ScriptedReply[] = [];
  data: DemoData;
  private seq = 0;

  constructor() {
    startSimClock();
    this.data = createDemoData();
  }

  reset(): void {
    this.requests = [];
    this.reports = [];
    this.scripts = [];
    startSimClock();
    this.data = createDemoData();
  }

  nextSeq(): number {
    this.seq += 1;
    return this.seq;
  }

  addScript(script: ScriptedReply): void {
    this.scripts.push({ ...script, times: script.times ?? 1 });
  }

  /** Takes the oldest script that matches this call, if any. */
  takeScript(path: string, method: string): ScriptedReply | undefined {
    const index = this.scripts.findIndex(
      (s) => s.path === path && (!s.method || s.method.toUpperCase() === method.toUpperCase()),
    );
    if (index < 0) return undefined;
    const script = this.scripts[index];
    script.times = (script.times ?? 1) - 1;
    if (script.times <= 0) this.scripts.splice(index, 1);
    return script;
  }
}
