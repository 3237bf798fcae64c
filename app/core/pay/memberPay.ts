// What the membership pages share: the payment kind's request fields, the member-order WeChat
// values as the pay service answers them, the refused-order toasts, the one cancel-and-ask-again
// rule, and the WeChat payment with its check of an unanswered one against the membership.
import { Alert } from '../../platform/alert';
import { clock } from '../../platform/clock';
import { WeChat, type WeChatPayRequest } from '../../platform/wechat';
import { NOT_CONFIRMED, weChatOutcome, weChatPayRequest } from './payHelper';
import { isRecord } from '../reply';
import { requestUserInfo } from '../account/userInfo';
import { fetchTeamInfo } from '../account/team';
import type { ShowToast, ToastControl } from '../toast';

export { NOT_CONFIRMED, weChatOutcome, type WeChatOutcome } from './payHelper';

/** `from` of the video editor: a finished payment goes back to it. */
export const FROM_VIDEO = 'video';

/** A -4 answer (an open order) is cancelled and asked again at most this many times. */
export const MAX_CANCEL_RETRIES = 3;

/** WeChat values of a member-order reply. */
export interface MemberJsApiParams {
  timestamp: number | string;
  nonce_str: string;
  packages: string;
  paySign: string;
}

const ORDER_REFUSALS: Record<number, string> = { [-7]: '下单出错', [-109]: '余额不足' };

/** Shows the toast of a refused member order; false for a code that is no such refusal. */
export function toastOrderRefusal(code: unknown, showToast: ShowToast): boolean {
  const content = typeof code === 'number' ? ORDER_REFUSALS[code] : undefined;
  if (content === undefined) return false;
  void showToast({ icon: 'bad', content });
  return true;
}

/** Whether WeChat is there to pay with; when it is not (or cannot say), the user is told. */
export async function weChatInstalled(showToast: ShowToast): Promise<boolean> {
  let installed = false;
  try {
    installed = await WeChat.isWXAppInstalled();
  } catch {
    installed = false;
  }
  if (!installed) void showToast({ icon: 'bad', content: '未安装微信' });
  return installed;
}

export const isWeChatKind = (payType: unknown) => payType === 2 || payType === '2';

/** `pt`, `wx_app_pay` and `ali_app_pay` of a payment kind: 2 is WeChat Pay, anything else Alipay. */
export function payKindFields(payType: unknown): { pt: 1 | 2; wx_app_pay: boolean; ali_app_pay: boolean } {
  return isWeChatKind(payType)
    ? { pt: 2, wx_app_pay: true, ali_app_pay: false }
    : { pt: 1, wx_app_pay: false, ali_app_pay: true };
}

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The reply's WeChat values, or null when any is missing. */
export function readMemberJsApi(value: unknown): MemberJsApiParams | null {
  if (!isRecord(value)) return null;
  const { timestamp, nonce_str, packages, paySign } = value;
  if (!(typeof timestamp === 'number' || isText(timestamp)) || !isText(nonce_str) || !isText(packages) || !isText(paySign))
    return null;
  return { timestamp, nonce_str, packages, paySign };
}

export function memberWeChatRequest(p: MemberJsApiParams): WeChatPayRequest {
  return weChatPayRequest({ timeStamp: p.timestamp, nonceStr: p.nonce_str, package: p.packages, paySign: p.paySign });
}

/** The agreement a pay-centre link names: 2 privacy, 1 user agreement, anything else the membership one. */
export function agreementUrl(
  navigate: unknown,
  url: { userPrivate: string; userAgreement: string; vipAgreement: string },
): string {
  if (navigate === 2 || navigate === '2') return url.userPrivate;
  if (navigate === 1 || navigate === '1') return url.userAgreement;
  return url.vipAgreement;
}

/**
 * Posts `ask` and, while it answers -4, cancels the open order and asks again (at most
 * MAX_CANCEL_RETRIES times). Resolves the last answer's body, or null when a cancel was refused
 * or failed (the attempt ends quietly). Rejects when `ask` fails.
 */
export async function askWithCancel(
  ask: () => Promise<{ body?: { code?: unknown; [field: string]: unknown } }>,
): Promise<{ code?: unknown; [field: string]: unknown } | null> {
  for (let retries = 0; ; retries += 1) {
    const reply = await ask();
    const body = reply?.body ?? {};
    if (body.code !== -4) return body;
    if (retries >= MAX_CANCEL_RETRIES) return null;
    let cancelled = false;
    try {
      const cancel = await $http.post($APP.url.cancelMemberOrder);
      cancelled = cancel?.body?.code === 1;
    } catch {
      cancelled = false;
    }
    if (!cancelled) return null;
  }
}

// ---- what a payment did ----

/** The current team's membership as the user centre reads it. */
export interface MembershipMark {
  level: number;
  /** ms */
  expire: number;
}

const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The membership a team record shows; null for no team. */
export function markOf(team: unknown): MembershipMark | null {
  if (!isRecord(team) || team.teamId === undefined || team.teamId === null || team.teamId === '') return null;
  return { level: numberOf(team.adminUserVipLevel), expire: numberOf(team.adminUserMemberExpire) };
}

/** Each reading of the membership is given this long; a silent service reads as unknown. */
export const MEMBERSHIP_READ_MS = 5000;

function within<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

async function askMembership(): Promise<MembershipMark | null> {
  const answer = await requestUserInfo();
  const user = answer.kind === 'read' ? answer.user : undefined;
  if (!user) return null;
  const teamId = user.curTid;
  if (!(typeof teamId === 'number' || isText(teamId))) return null;
  const { accepted, team } = await fetchTeamInfo(String(teamId));
  return accepted ? markOf(team) : null;
}

/** The signed-in user's current membership, through the user centre's own requests; null when unknown. */
export const readMembership = (): Promise<MembershipMark | null> => within(askMembership(), MEMBERSHIP_READ_MS, null);

/** A payment shows once the membership reaches further (or is of another level) than before it, and runs. */
export function membershipPaid(before: MembershipMark | null, after: MembershipMark | null, now: number): boolean {
  if (!before || !after || after.level <= 0 || after.expire <= now) return false;
  return after.expire > before.expire || after.level !== before.level;
}

/** Readings of the membership after an unknown result, this far apart. */
export const CONFIRM_READINGS = 2;
export const CONFIRM_GAP_MS = 2000;

/** Shown while an unanswered payment is checked against the membership. */
export const CONFIRMING_TOAST = { icon: 'loading', content: '确认中...', duration: -1 } as const;

/** Whether the membership shows the payment, read again once a little later when it does not yet. */
export async function confirmPaid(before: MembershipMark | null, now: () => number): Promise<boolean> {
  if (!before) return false;
  for (let reading = 1; ; reading += 1) {
    if (membershipPaid(before, await readMembership(), now())) return true;
    if (reading >= CONFIRM_READINGS) return false;
    await new Promise((resolve) => setTimeout(resolve, CONFIRM_GAP_MS));
  }
}

/**
 * Pays a member order with WeChat Pay; true once it is paid. `before` is the membership read
 * before the order was asked for. A payment WeChat refused or failed says "支付失败"; one it has
 * not answered yet counts as paid once the membership shows it, else the user is told to look at
 * the orders later. `sent` runs as soon as the payment has gone to WeChat.
 */
export async function payMemberOrder(
  request: WeChatPayRequest,
  before: Promise<MembershipMark | null>,
  toast: ToastControl,
  sent?: () => void,
): Promise<boolean> {
  if (!(await weChatInstalled(toast.show))) return false;
  const mark = (await before) ?? markOf(globalThis.$teamInfo);
  const paying = WeChat.pay(request);
  sent?.();
  let result: unknown;
  try {
    result = await paying;
  } catch {
    void toast.show({ icon: 'bad', content: '支付失败' });
    return false;
  }
  const outcome = weChatOutcome(result);
  if (outcome === 'failed') {
    void toast.show({ icon: 'bad', content: '支付失败' });
    return false;
  }
  // WeChat gave no answer yet (errCode 1: back in the app first): the account says whether it was
  // paid; the user is told that it is being confirmed meanwhile
  if (outcome === 'unknown') {
    void toast.show({ ...CONFIRMING_TOAST });
    let paid = false;
    try {
      paid = await confirmPaid(mark, clock.now);
    } finally {
      void toast.hide();
    }
    if (!paid) {
      Alert.alert('提示', NOT_CONFIRMED);
      return false;
    }
  }
  return true;
}
