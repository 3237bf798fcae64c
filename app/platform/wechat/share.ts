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
