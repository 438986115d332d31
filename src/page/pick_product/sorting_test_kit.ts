// Test helpers for the sorting screens: a back end that answers posts with envelopes, and records.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { NavigatorUtil, type PageContent } from '@/base_package/navigator';
import { actAndSettle, renderWithNavigator, type NavigatorRender } from '@/base_package/navigator/test_render';
import { ToastUtils } from '@/base_package/toast';
import { SpUtil } from '@/base_package/utils/shared_preferences';
import { httpManager, TransportError, type CallArgs } from '@/common/net';
import { EntityFactory } from '@/common/model/entity_factory';
import type { JsonObject, JsonValue } from '@/common/utils/json_value';
import { signedInShell, type Shell } from '@/page/home/shell_test_kit';
import { flushPickOrderWrite } from './sorting_screen_state';

export interface FakeReply {
  /**
   * Left out, it counts as 1001, the one code that takes the success path; anything else goes to
   * the error callback.
   */
  code?: number;
  message?: string;
  /**
   * Raw records: each goes through `EntityFactory` when the call names a type, while `data` is
   * handed over unconverted.
   */
  list?: unknown[];
  data?: unknown;
  /** A transport failure instead of a reply. */
  transport?: boolean;
}

/** Answers every post by its path; a path without an answer gets an empty success. */
export class FakeBackEnd {
  readonly calls: Array<{ path: string; args: CallArgs<string> }> = [];
  private readonly answers = new Map<string, FakeReply[]>();

  /**
   * Constructing it replaces `post` on the shared `httpManager` until mocks are restored, so build
   * it before the page under test sends anything.
   */
  constructor() {
    vi.spyOn(httpManager, 'post').mockImplementation(async (path: string, args = {}) => {
      const call = { path, args: args as CallArgs<string> };
      // Recorded before the reply is worked out, so calls that end in a failure are listed too.
      this.calls.push(call);
      const queue = this.answers.get(path) ?? [];
      // The last reply is read but not removed. With replies A and B, the first post shifts A, and
      // the second and later ones get B.
      const reply = (queue.length > 1 ? queue.shift() : queue[0]) ?? {};
      // Puts the callbacks in a later microtask, so they don't run inside the caller's own `post`
      // call. The reply is already chosen, so replies follow posting order.
      await Promise.resolve();
      // Rejects without running either callback, unlike an error code, which runs `error` and
      // still resolves with the envelope.
      if (reply.transport) throw new TransportError('other', 'offline');
      const code = reply.code ?? 1001;
      const type = call.args.type;
      const listData = (reply.list ?? []).map((json) =>
        type ? EntityFactory.generateOBJ(type, json as JsonValue) : json,
      );
      const envelope = { code, message: reply.message ?? null, data: reply.data ?? null, listData };
      if (code === 1001) {
        // Callbacks run before the promise resolves, so code awaiting `post` sees their effects.
        // Without a scripted list this gets an empty array, not null.
        if (call.args.isList) call.args.successList?.(envelope.listData as never[]);
        else call.args.success?.(envelope.data as never);
      } else {
        call.args.error?.({ code, message: reply.message } as never);
      }
      return envelope as never;
    });
  }

  /** Answers the next posts to `path` with `replies` in turn, the last one from then on. */
  answer(path: string, ...replies: FakeReply[]): void {
    // Replaces whatever was still queued for the path; earlier replies are not kept.
    this.answers.set(path, replies);
  }

  to(path: string) {
    return this.calls.filter((c) => c.path === path);
  }

  /**
   * Body of the latest post to `path`: an empty object if it carried no data, an error if nothing
   * was posted.
   */
  bodyOf(path: string): Record<string, unknown> {
    const found = this.to(path);
    if (found.length === 0) throw new Error(`nothing was posted to ${path}`);
    return found[found.length - 1].args.data ?? {};
  }
}

class HomeProbe extends BaseWidget {
  override getState() {
    return new HomeProbeState();
  }
}
class HomeProbeState extends BaseWidgetState<HomeProbe> {
  getAppBar() {
    return null;
  }
  getContentWidget() {
    return 'home';
  }
}

export interface SortingHarness {
  shell: Shell;
  back: FakeBackEnd;
  view: NavigatorRender;
  toasts: string[];
  /** What the screen was closed with; 'open' while it is shown. */
  result(): unknown;
  record(): string | undefined;
  undo(): void;
}

/** A signed-in worker on a home page, with `page` pushed for a result after `script` set the replies. */
export async function openSorting(page: PageContent, script: (back: FakeBackEnd) => void): Promise<SortingHarness> {
  const shell = await signedInShell(['JO:PRODUCT_PICK']);
  const back = new FakeBackEnd();
  // Must come before the push, so that requests sent while the page opens find their replies.
  script(back);
  const toasts: string[] = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((text) => void toasts.push(text));
  const view = renderWithNavigator(new HomeProbe());
  let result: unknown = 'open';
  act(() => {
    // Not awaited, because the promise settles only when the page closes; awaiting it here would
    // block the helper.
    void NavigatorUtil.pushPageForResult(view.topContext(), page).then((r) => {
      result = r;
    });
  });
  await actAndSettle(() => {});
  await actAndSettle(() => {});
  return {
    shell,
    back,
    view,
    toasts,
    // A function, since `result` is reassigned after this object is returned; a plain property
    // would stay 'open'.
    result: () => result,
    record: () => {
      flushPickOrderWrite();
      return SpUtil.getString('key_pick_order');
    },
    undo() {
      // Restores every `vi.spyOn` spy, including those a test set up itself, so call `undo` last.
      vi.restoreAllMocks();
      view.unmount();
      shell.undo();
    },
  };
}

/** One pick line of a single-product order as the back end sends it. */
export function productLine(
  id: string,
  area: string,
  pack: number,
  loose: number,
  fields: JsonObject = {},
): JsonObject {
  // `fields` is spread last and wins, but the total isn't recomputed: pack 2 and loose 3 give
  // `NeedPickQty` 5 even if `fields` changes the pack.
  return {
    BatPickItemID: id,
    LineCode: `XL${id}`,
    LineName: `线路${id}`,
    LineSort: 1,
    NeedPickLooseQty: loose,
    NeedPickPackQty: pack,
    NeedPickQty: pack + loose,
    PreAssembleName: area,
    WarehouseUnitName: '件',
    LineId: 1,
    PreAssembleSort: 1,
    ...fields,
  };
}

/** One product of a single-product order with its pick lines. */
export function orderProduct(name: string, sp: number, wp: number, lines: JsonObject[]): JsonObject {
  // The need and unpicked figures are fixed, not summed from `lines`.
  return {
    AppProductPickOrderItemList: lines,
    BatPickID: 'BP1',
    LineBatchName: '早班',
    NeedPickLooseQty: 0,
    NeedPickPackQty: 3,
    OrderBuyQty: 20,
    ProductName: name,
    ReceivedQty: 20,
    SKU: `SKU-${name}`,
    SKUContent: '规格',
    SalePackQty: sp,
    ShelfAreaName: '水果区',
    ShelfCode: 'SG-01',
    StockUnit: '个',
    UnPickQty: 12,
    WarehousePackQty: wp,
    WarehouseUnitName: '件',
    ShelfCodeNum: 1,
    ReceiveGrade: 'A',
  };
}

/** One pick line of a multi-product group. */
export function moreLine(
  id: string,
  sku: string,
  sp: number,
  wp: number,
  pack: number,
  loose: number,
  fields: JsonObject = {},
): JsonObject {
  // `NeedPickQty` stays 1 whatever `pack` and `loose` are; a test that depends on it must pass it
  // in `fields`.
  return {
    BatPickID: 'BP1',
    BatPickItemID: id,
    LineId: 1,
    LineSort: 1,
    NeedPickQty: 1,
    SalePackQty: sp,
    WarehousePackQty: wp,
    NeedPickPackQty: pack,
    NeedPickLooseQty: loose,
    SKU: sku,
    ProductName: `商品${sku}`,
    SKUContent: '规格',
    SalePackUnit: '个',
    WarehouseUnitName: '件',
    ShelfCode: 'SG',
    ...fields,
  };
}

/**
 * `lineId` marks only the group; its lines keep their own `LineId`, 1 by default from `moreLine`.
 */
export function group(area: string, lines: JsonObject[], lineId = 1): JsonObject {
  return {
    LineId: lineId,
    PreAssembleName: area,
    AppMoreProductPickOrderItemList: lines,
    LineSort: 1,
    PreAssembleSort: 1,
  };
}
