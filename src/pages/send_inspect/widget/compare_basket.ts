import { useState } from 'react';
import { ChangeNotifier, useNotifier } from '@/foundation/change_notifier';
import { useRowToggle } from '@/foundation/use_row_toggle';
import type { FeatureModel } from '@/models/send_inspect/feature_model';
import type { FeaturePkTopModel } from '@/models/send_inspect/feature_pk_top_model';
import { FeatureTestServeModel } from '@/models/send_inspect/feature_test_serve_model';
import { requireLogin, Routes } from '@/routes/routes';
import { SpUtil } from '@/utils/sp_util';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { ErrorRes } from '@/zavelo_base_model/https/error_res';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

/** The fewest and the most services a comparison takes. */
export const FEWEST_COMPARED = 2;
export const MOST_COMPARED = 5;
/** The toast of a comparison of too many services. */
export const TOO_MANY_TEXT = '最多支持5个，请修改对比数量';
/** The toast of a removal the server refused. */
export const REMOVE_FAILED_TEXT = '取消对比失败';

/** The counter of the basket sheet in its three pieces: words, the number, words. */
export function counterText(size: number): [string, string, string] {
  return size <= FEWEST_COMPARED ? ['请选择', '2', '项以上服务'] : ['已选择', String(size), '项服务'];
}

/** What "去对比" does with a basket of `size` services. */
export function compareDecision(size: number): 'too-many' | 'open' | 'nothing' {
  if (size > MOST_COMPARED) return 'too-many';
  return size >= FEWEST_COMPARED ? 'open' : 'nothing';
}

/**
 * The basket as the server's compare list gives it: one entry per service, in list order; a service
 * listed again keeps its first entry; an entry without a service is left out.
 */
export function restoredEntries(list: readonly FeaturePkTopModel[]): FeatureTestServeModel[] {
  const seen = new Set<number>();
  const entries: FeatureTestServeModel[] = [];
  for (const top of list) {
    const serviceId = top.serviceId;
    if (serviceId === undefined || seen.has(serviceId)) continue;
    seen.add(serviceId);
    const entry = new FeatureTestServeModel({
      id: serviceId,
      tsTitle: top.serviceTitle,
      tsImg: top.serviceImg,
    });
    entry.contraseId = top.id;
    entries.push(entry);
  }
  return entries;
}

/** The key of a service's compare toggle: one request at a time for it, whichever view started it. */
export function compareKey(categoryId: string, serviceId: number | undefined): string {
  return `compare:${categoryId}:${serviceId ?? ''}`;
}

/**
 * A list page's compare basket, mirrored on the server as the user's compare list of the page's
 * category: an add is posted at once, a removal deletes the server's entry, and the first by-service
 * page of the list restores the basket from the server (again after a pull to refresh). The basket
 * belongs to a logged-in user. Rows show "已对比" exactly while their service is in the basket.
 */
export class CompareBasket extends ChangeNotifier {
  private list: FeatureTestServeModel[] = [];
  private restored = false;
  private open = false;
  private logo = true;

  constructor(
    private readonly model: FeatureModel,
    /** The category the basket compares in ("24" on the featured tab). */
    readonly categoryId: string,
    /** The parameters of the compare page. */
    private readonly compareParams: Readonly<Record<string, string>>,
  ) {
    super();
  }

  /** The services, in the order they were put in. */
  get entries(): readonly FeatureTestServeModel[] {
    return this.list;
  }

  has(serviceId: number | undefined): boolean {
    return serviceId !== undefined && this.list.some((entry) => entry.id === serviceId);
  }

  /** The basket sheet is open. */
  get sheetOpen(): boolean {
    return this.open;
  }

  /** The page's floating buttons are shown (hidden while the basket is in use). */
  get logoShow(): boolean {
    return this.logo;
  }

  /** Whether the next first by-service page restores the basket first. */
  get needsRestore(): boolean {
    return !this.restored && SpUtil.getUserId() !== 0;
  }

  /**
   * Fills the basket from the server's compare list, once (a guest has none); completes when the
   * answer has come, either way. A failure leaves it to the next first page.
   */
  restore(): Promise<void> {
    if (!this.needsRestore) return Promise.resolve();
    return this.model.loadPKList(
      this.categoryId,
      () => undefined,
      (list) => {
        this.restored = true;
        this.list = restoredEntries(list);
        this.notifyListeners();
      },
    );
  }

  /** A pull to refresh: the next first by-service page asks the server for the basket again. */
  forgetRestore(): void {
    this.restored = false;
  }

  /**
   * Puts a service in the basket and posts it; a failure takes it out again. A service already in the
   * basket is not posted twice. The new entry's id is kept when the reply carries one.
   */
  add(row: FeatureTestServeModel, error: ErrorCallback, success: () => void): Promise<unknown> {
    if (this.has(row.id)) {
      success();
      return Promise.resolve();
    }
    const entry = new FeatureTestServeModel({ ...row });
    entry.contraseId = undefined;
    this.list = [...this.list, entry];
    this.notifyListeners();
    return this.model.addPK(
      {
        categoryId: this.categoryId,
        serviceId: row.id ?? 0,
        serviceImg: row.tsImg ?? '',
        serviceTitle: row.tsTitle ?? '',
        userId: SpUtil.getUserId(),
      },
      (failure) => {
        this.list = this.list.filter((kept) => kept !== entry);
        this.notifyListeners();
        error(failure);
      },
      (entryId) => {
        if (entryId !== undefined && entryId > 0) entry.contraseId = entryId;
        success();
      },
    );
  }

  /**
   * Takes a service out of the basket and deletes its server entry; a failure puts it back at the
   * end. An entry whose id is not known is looked up in the server's list first; one the server no
   * longer lists is simply gone. Completes once every request it made has been answered.
   */
  remove(serviceId: number | undefined, error: ErrorCallback, success: () => void): Promise<unknown> {
    const entry = this.list.find((kept) => kept.id === serviceId);
    if (!entry) {
      success();
      return Promise.resolve();
    }
    this.list = this.list.filter((kept) => kept.id !== serviceId);
    this.notifyListeners();
    const failed = (failure: ErrorRes) => {
      if (!this.has(serviceId)) this.list = [...this.list, entry];
      this.notifyListeners();
      error(new ErrorRes(failure.code, REMOVE_FAILED_TEXT));
    };
    const remove = (entryId: number) => this.model.delPK(entryId, failed, () => success());
    const known = entry.contraseId;
    if (known !== undefined && known > 0) return remove(known);
    let deleting: Promise<unknown> = Promise.resolve();
    return this.model
      .loadPKList(this.categoryId, failed, (list) => {
        const found = list.find((top) => top.serviceId === serviceId)?.id;
        if (found === undefined || found <= 0) success();
        else deleting = remove(found);
      })
      .then(() => deleting);
  }

  /** The basket was used (a toggle, the floating compare button): the sheet opens, the floating buttons go. */
  showSheet(): void {
    this.open = true;
    this.logo = false;
    this.notifyListeners();
  }

  /** The sheet closes ("取消", or the page closing it) and the floating buttons come back. */
  closeSheet(): void {
    if (!this.open) return;
    this.open = false;
    this.logo = true;
    this.notifyListeners();
  }

  /** "去对比": the compare page for two to five services; more are refused with a toast. */
  goCompare(): void {
    switch (compareDecision(this.list.length)) {
      case 'too-many':
        ToastUtil.showMsg(TOO_MANY_TEXT);
        break;
      case 'open':
        void Routes.navigateTo('/feature_pk_detail', { params: this.compareParams });
        break;
      case 'nothing':
        break;
    }
  }
}

/** A page's own basket, made once with the page's request service. */
export function useCompareBasket(
  model: FeatureModel,
  categoryId: string,
  compareParams: Readonly<Record<string, string>>,
): CompareBasket {
  const [basket] = useState(() => new CompareBasket(model, categoryId, compareParams));
  return useNotifier(basket);
}

/** What a service row's compare button shows, and its tap. */
export interface ServeCompare {
  readonly compared: boolean;
  readonly busy: boolean;
  readonly tap: () => void;
}

/**
 * The compare button of a service row: in or out of the basket, one request at a time per service
 * (a removal cannot overtake its add). A guest is sent to log in. Each tap opens the basket sheet.
 */
export function useServeCompare(basket: CompareBasket, row: FeatureTestServeModel): ServeCompare {
  useNotifier(basket);
  const toggle = useRowToggle({
    key: compareKey(basket.categoryId, row.id),
    on: basket.has(row.id),
    send: (next, error, success) =>
      next ? basket.add(row, error, success) : basket.remove(row.id, error, success),
    onConfirmed: () => undefined,
  });
  return {
    compared: toggle.on,
    busy: toggle.busy,
    tap: () => {
      if (!requireLogin()) return;
      if (toggle.busy) return;
      toggle.toggle();
      basket.showSheet();
    },
  };
}

/** The delete mark of a basket card: the same toggle as the service's row, so the two never overlap. */
export function useBasketRemove(basket: CompareBasket, entry: FeatureTestServeModel): () => void {
  const toggle = useRowToggle({
    key: compareKey(basket.categoryId, entry.id),
    on: true,
    send: (_next, error, success) => basket.remove(entry.id, error, success),
    onConfirmed: () => undefined,
  });
  return toggle.toggle;
}
