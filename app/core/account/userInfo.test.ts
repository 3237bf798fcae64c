/*
 * Pins how raw user-info replies sort into failed, signedOut and read. Each table row goes
 * straight to readUserInfoReply, so no request is sent and no global has to be set.
 */
import { describe, expect, it } from 'vitest';
import { readUserInfoReply } from './userInfo';

describe('a user-info reply', () => {
  const user = { userId: 10001, nickname: 'a' };
  // LoginTimeOut is looked at before userInfo, so a reply with both is signed out, while null
  // counts as absent. An array is not accepted as a user record.
  it.each([
    ['the user', { body: { code: 200, userInfo: user } }, { kind: 'read', user }],
    ['the user next to an empty LoginTimeOut', { body: { userInfo: user, LoginTimeOut: null } }, { kind: 'read', user }],
    ['LoginTimeOut', { body: { code: -1, LoginTimeOut: true } }, { kind: 'signedOut' }],
    ['LoginTimeOut with a user record', { body: { LoginTimeOut: 1, userInfo: user } }, { kind: 'signedOut' }],
    ['a text LoginTimeOut', { body: { LoginTimeOut: '登录超时' } }, { kind: 'signedOut' }],
    ['no user record', { body: { code: 200, userInfo: 'x' } }, { kind: 'read', user: undefined }],
    ['no user at all', { body: { code: 200 } }, { kind: 'read', user: undefined }],
    ['a user list', { body: { userInfo: [user] } }, { kind: 'read', user: undefined }],
    ['no body', { status: 502 }, { kind: 'failed' }],
    ['a text body', { body: '<html>' }, { kind: 'failed' }],
    ['nothing', undefined, { kind: 'failed' }],
  ])('%s', (_name, reply, answer) => {
    expect(readUserInfoReply(reply)).toEqual(answer);
  });
});
