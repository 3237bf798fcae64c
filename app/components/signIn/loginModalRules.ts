// The sign-in box's rules: the one-tap token, the tip after failed one-tap attempts, and the
// account page's parameters.
import { isDigitsId, isRecord } from '../../core/reply';

export const TIP_FADE_IN_MS = 500;
export const TIP_HOLD_MS = 1800;
export const TIP_FADE_OUT_MS = 500;
export const TOO_OFTEN = '操作频繁，请稍后尝试或其他方式登录';

/** The token of a one-tap answer (a JSON text or a record), or undefined without one. */
export function oneTapToken(text: unknown): string | undefined {
  try {
    const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    const token = isRecord(parsed) ? parsed.token : undefined;
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}

/** The tip after `failures` earlier failed one-tap attempts (`text`: the failure's own); undefined keeps the tip. */
export function oneTapTip(failures: number, text?: string): string | undefined {
  if (text !== undefined) return text;
  return failures > 3 ? TOO_OFTEN : undefined;
}

/** What the account page is opened with: the template asked for, the computer design, or nothing. */
export function accountPageParams(o: { tid?: unknown; kindId?: unknown; codeType?: unknown; d?: unknown; t?: unknown }) {
  if (isDigitsId(o.tid) && isDigitsId(o.kindId)) return { kindId: o.kindId, tid: o.tid };
  if (o.codeType !== 'PCDesign') return {};
  return { d: o.d, t: o.t, codeType: 'PCDesign' };
}
