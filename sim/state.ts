import { createDemoData, type DemoData } from './data';
import type { CollectedReport, RecordedRequest, ScriptedReply } from './types';

/** Everything a reset clears: recorded requests, scripts, collected reports and the demo data. */
export class SimState {
  requests: RecordedRequest[] = [];
  reports: CollectedReport[] = [];
  private scripts: ScriptedReply[] = [];
  data: DemoData = createDemoData();
  private seq = 0;

  reset(): void {
    this.requests = [];
    this.reports = [];
    this.scripts = [];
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
