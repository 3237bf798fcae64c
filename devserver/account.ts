// The user-info endpoint: the signed-in user's record, or `LoginTimeOut` without a sign-in.
import { reply, route } from './core.ts';
import { hostsOf } from './hosts.ts';
import { currentUser, userRecord } from './users.ts';

route('api', '*', '/user/getUserInfo.do', (req) => {
  const user = currentUser(req);
  if (!user) return reply(-1, null, { LoginTimeOut: true, msg: '登录超时' });
  return reply(200, null, { userInfo: userRecord(user, hostsOf(req).img) });
});
