// Favourite templates per user: the preview modal's state and toggles; code 1 done, −2 signed out.
import { catalogue } from './catalogue.ts';
import { onReset, reply, route } from './core.ts';
import { check, fieldsOf, refuse } from './helpers.ts';
import { currentUser } from './users.ts';

export const SIGNED_OUT = -2;

function initialFavourites(): Map<number, number[]> {
  // the member account starts with two poster favourites
  return new Map([[10002, [100001, 100005]]]);
}
let store = initialFavourites();
onReset(() => {
  store = initialFavourites();
});

/** Favourite template ids of a user, latest last. */
export const favourites = {
  of(userId: number): number[] {
    return store.get(userId) ?? [];
  },
  add(userId: number, templateId: number) {
    const list = favourites.of(userId).filter((id) => id !== templateId);
    store.set(userId, [...list, templateId]);
  },
  remove(userId: number, templateIds: number[]) {
    store.set(
      userId,
      favourites.of(userId).filter((id) => !templateIds.includes(id)),
    );
  },
};

/** The ids as one text, a comma before each and one after the last (",5,12,"); empty without favourites. */
export function collectedIdsText(ids: number[]): string {
  return ids.length ? `,${ids.join(',')},` : '';
}

route('api2', 'POST', '/template/user/favorite/getUserData.do', (req) => {
  const bad = check(fieldsOf(req), { type: 'int' });
  if (bad) return bad;
  const user = currentUser(req);
  if (!user) return reply(SIGNED_OUT, null, { msg: '请先登录' });
  return reply(1, null, { collectedTemplateIdsStr: collectedIdsText(favourites.of(user.userId)) });
});

route('api2', 'POST', '/template/user/favorite/collect.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { id: 'id' });
  if (bad) return bad;
  const user = currentUser(req);
  if (!user) return reply(SIGNED_OUT, null, { msg: '请先登录' });
  if (!catalogue.templateById(fields.id)) return refuse('模板不存在');
  favourites.add(user.userId, Number(fields.id));
  return reply(1, null, { msg: '收藏成功' });
});

route('api2', 'POST', '/template/user/favorite/unCollect.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { ids: 'text' });
  if (bad) return bad;
  const ids = fields.ids.split(',');
  if (!ids.every((id) => /^\d+$/.test(id))) return refuse('参数 ids 无效');
  const user = currentUser(req);
  if (!user) return reply(SIGNED_OUT, null, { msg: '请先登录' });
  favourites.remove(user.userId, ids.map(Number));
  return reply(1, null, { msg: '取消收藏成功' });
});
