/**
 * The demo warehouse the simulated back end answers from. Each family of routes keeps its
 * own slice here; a reset of the simulator builds it afresh.
 */
export interface DemoData {
  /** Free slots for the route families; each family owns its key. */
  [family: string]: unknown;
}

type Builder = () => unknown;
const builders = new Map<string, Builder>();

/** A route family registers how its slice of the demo data is made. */
export function defineDemoData<T>(family: string, build: () => T): (data: DemoData) => T {
  builders.set(family, build);
  return (data: DemoData) => {
    if (!(family in data)) data[family] = build();
    return data[family] as T;
  };
}

export function createDemoData(): DemoData {
  const data: DemoData = {};
  for (const [family, build] of builders) data[family] = build();
  return data;
}
