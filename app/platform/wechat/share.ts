// WeChat SDK: sharing a mini-program card. Each card is recorded as `{call: 'shareMiniProgram', card}`
// under `records.wechat`. The call fails like the SDK's when WeChat is missing or not registered; a
// refusal is scripted with `__device.nextAnswer('wechat.shareMiniProgram', {resolve: {errCode: -2}})`.
import { answer, record } from '../device';
import { checkWeChatReady } from './sdk';

/** A mini-program card as the SDK takes it. */
export interface MiniProgramCard {
  /** the mini-program's account id */
  username: string;
  /** page path with its query */
  path: string;
  title: string;
  /** description */
  desc: string;
  /** large thumbnail address */
  hdThumb: string;
  /** thumbnail address */
  thumb: string;
  /** the web address shown on WeChat versions without mini-programs */
  link: string;
  /** "release", "test" or "preview" */
  type: string;
  /** 0 friends, 1 Moments */
  scene?: number;
}

/** What the SDK answers: errCode 0 is a card that went out. */
export interface ShareResponse {
  errCode: number;
  errStr?: string;
}

export function shareMiniProgram(card: MiniProgramCard): Promise<ShareResponse> {
  record('wechat', { call: 'shareMiniProgram', card: { ...card } });
  return checkWeChatReady().then(() => answer<ShareResponse>('wechat.shareMiniProgram', () => ({ errCode: 0 })));
}

/** The same call under the name the design cards use. */
export const sendMiniProgram = shareMiniProgram;

/** A picture for a chat or for Moments (`scene` "timeline"). */
export interface ShareImageRequest {
  /** web address or local file of the picture */
  image: string;
  /** "session" a chat, "timeline" Moments, "favorite" WeChat favourites */
  scene?: 'session' | 'timeline' | 'favorite';
}

/**
 * Shares a picture. Recorded as `{call: 'sendImage', image, scene}`; rejects with the SDK's failure
 * record when WeChat is missing or not registered, and with the answer when WeChat refuses it
 * (`__device.nextAnswer('wechat.sendImage', {resolve: {errCode: -2, errStr: 'cancelled'}})`).
 */
export function sendImage(request: ShareImageRequest): Promise<ShareResponse> {
  const entry = { image: String(request?.image ?? ''), scene: request?.scene ?? 'session' };
  record('wechat', { call: 'sendImage', ...entry });
  return checkWeChatReady()
    .then(() => answer<ShareResponse>('wechat.sendImage', () => ({ errCode: 0 })))
    .then((response) => (response?.errCode === 0 ? response : Promise.reject(response)));
}
