// My designs' rules that need no screen: who counts as signed in, the kind chips, which replies
// of the design list are answers, and how far the list pages.
import { isRecord } from '../../core/reply';

/** One entry of the kind counts. */
export interface DesignKindCountRecord {
  kindId: number;
  kindTitle: string;
  designCount: number;
}

export const ALL_SCENES = '全部场景';
export const PAGE_SIZE = 20;
/** Load-mores closer together than this have their request put off. */
export const LOAD_MORE_GAP_MS = 800;
export const LOAD_MORE_DELAY_MS = 500;
export const SCROLL_TOP_DELAY_MS = 300;
export const DELETE_FAILED = '删除失败，请稍后重试';

export const signedIn = (user: unknown) => {
  const id = isRecord(user) ? user.userId : undefined;
  return id !== undefined && id !== null && id !== '';
};

/** The chips: "全部场景" with the sum of all counts, then every kind that has designs, in the service's order. */
export function kindChips(countInfo: unknown): DesignKindCountRecord[] {
  const entries = Array.isArray(countInfo) ? countInfo.filter(isRecord) : [];
  let total = 0;
  const chips: DesignKindCountRecord[] = [];
  for (const e of entries) {
    const count = Number(e.designCount);
    if (Number.isFinite(count)) total += count;
    if (count > 0 && (typeof e.kindId === 'number' || typeof e.kindId === 'string')) {
      chips.push({ kindId: Number(e.kindId), kindTitle: typeof e.kindTitle === 'string' ? e.kindTitle : '', designCount: count });
    }
  }
  return [{ kindId: -1, kindTitle: ALL_SCENES, designCount: total }, ...chips];
}

/** The design list's answers: a page (1), nothing further (-4), the user unknown (-2); anything else is a failure. */
export function isDesignsAnswer(reply: unknown): boolean {
  const body = isRecord(reply) ? reply.body : undefined;
  const code = isRecord(body) ? body.code : undefined;
  return code === 1 || code === -4 || code === -2;
}

/** Whether page `pageNo` lies past the last of `total` designs. */
export const pastLastPage = (pageNo: number, total: number) => pageNo > Math.ceil(total / PAGE_SIZE);
