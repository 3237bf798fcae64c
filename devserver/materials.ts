// What feeds the editor's pickers: the picture library (kinds, kind pages through the cache, keyword
// search), the folders of own and team uploads, and the team's logos, all drawn under img /material/.
import { protoRelative, reply, route, routePrefix, type SvcReply, type SvcRequest } from './core.ts';
import { cachedListReply, check, refuse } from './helpers.ts';
import { drawPicture, pictureSize } from './pictures.ts';
import { currentUser } from './users.ts';

// ---- the picture library ----

interface Material {
  /**
   * Unique across the library, since the picture route looks a picture up by this number alone.
   */
  id: number;
  kindId: number;
  title: string;
  width: number;
  height: number;
}

/**
 * The counts fix the library's contents, and the tests rely on 25 for kind 301 and 40 for kind
 * 303. Kind 304 has none, which gives pickers an empty kind to show.
 */
const LIBRARY_KINDS = [
  { kindId: 301, kindTitle: '风景', count: 25 },
  { kindId: 302, kindTitle: '人物', count: 8 },
  { kindId: 303, kindTitle: '美食', count: 40 },
  { kindId: 304, kindTitle: '纹理', count: 0 },
  { kindId: 305, kindTitle: '商务', count: 12 },
  { kindId: 306, kindTitle: '节日', count: 15 },
  { kindId: 307, kindTitle: '动物', count: 9 },
];
const SHAPES: readonly [number, number][] = [
  [640, 1000],
  [1200, 800],
  [1000, 1000],
  [800, 1200],
  [1920, 1080],
  [600, 1800],
  [3000, 900],
];

/**
 * Built once on load and the same on every start. The first picture of kind 301 gets id 301001
 * and, as 301 % 7 is 0, the shape 640×1000; the next is 301002 at 1200×800. Ids stay unique as
 * long as a kind has fewer than 1000 pictures.
 */
const LIBRARY: Material[] = LIBRARY_KINDS.flatMap((kind) =>
  Array.from({ length: kind.count }, (_, i) => {
    const [width, height] = SHAPES[(kind.kindId + i) % SHAPES.length];
    return { id: kind.kindId * 1000 + i + 1, kindId: kind.kindId, title: `${kind.kindTitle}${i + 1}`, width, height };
  }),
);
const PICTURE_KIND_FIRST = 6;
const LIBRARY_PAGE = 10;

/**
 * Ids divisible by three get their sizes as text: 301001 sends the number 640, 301002 the text
 * "1200". Clients must accept both.
 */
function materialRecord(req: SvcRequest, m: Material) {
  // sizes come as numbers or texts, as the service sends them
  const odd = m.id % 3 === 0;
  return {
    id: m.id,
    title: m.title,
    imgUrl: protoRelative(req, 'img', `/material/${m.id}.jpg`),
    img_ori_width: odd ? String(m.width) : m.width,
    img_ori_height: odd ? String(m.height) : m.height,
  };
}

route('api2', 'POST', '/material/getAllMaterialKind.do', () =>
  reply(200, [
    { firstKindName: '元素', lsQueryMaterialKindBean: [{ kindId: 401, kindTitle: '线条' }] },
    { firstKindName: '图片', lsQueryMaterialKindBean: LIBRARY_KINDS.map(({ kindId, kindTitle }) => ({ kindId, kindTitle })) },
  ]),
);

/**
 * Pages count from 1. Page 3 of 25 records takes slice(20, 30) and returns the last five; page 0
 * or a page past the end returns no records, while recordCount stays the full total.
 */
function libraryPage(req: SvcRequest, list: Material[], pageNo: number) {
  return {
    recordCount: list.length,
    recordData: list.slice((pageNo - 1) * LIBRARY_PAGE, pageNo * LIBRARY_PAGE).map((m) => materialRecord(req, m)),
  };
}

/** The kind a library request names: undefined for all pictures, null for a malformed one. */
function askedKind(value: string | undefined): number | undefined | null {
  // A missing, empty or "-1" kind means no restriction. Callers must keep this undefined apart
  // from the null below, which they turn into a refusal.
  if (value === undefined || value === '' || value === '-1') return undefined;
  return /^\d+$/.test(value) ? Number(value) : null;
}

route('api', 'POST', '/material/searchAllMaterialsByKind.do', (req) => {
  const bad = check(req.fields, { pageNo: 'id' });
  if (bad) return bad;
  const kind = askedKind(req.fields.secondKindId);
  if (kind === null) return refuse('参数 secondKindId 无效');
  // All pictures are served only when the request names the picture kind as its first kind,
  // compared as text. With a second kind given, firstKindId is not looked at.
  if (kind === undefined && req.fields.firstKindId !== String(PICTURE_KIND_FIRST)) return refuse('缺少分类');
  // An unknown but well-formed kind, such as 999, is no error and gives an empty list.
  const list = kind === undefined ? LIBRARY : LIBRARY.filter((m) => m.kindId === kind);
  const pageNo = Number(req.fields.pageNo);
  return cachedListReply(req, 'api', `materials|${kind ?? 'all'}|${pageNo}`, {
    code: 200,
    result: libraryPage(req, list, pageNo),
  });
});

route('api', 'POST', '/material/queryMaterialsByWord.do', (req) => {
  const bad = check(req.fields, { pageNo: 'id', word: 'text' });
  if (bad) return bad;
  const kind = askedKind(req.fields.second_kind_id);
  if (kind === null) return refuse('参数 second_kind_id 无效');
  // Trimmed so that spaces around the word don't prevent a match.
  const word = req.fields.word.trim();
  const kindTitle = (id: number) => LIBRARY_KINDS.find((k) => k.kindId === id)?.kindTitle ?? '';
  // The test for an empty word matters because includes('') is true for every title and would
  // return the whole library. A word such as "美食4" finds two pictures, numbers 4 and 40.
  const list = LIBRARY.filter(
    (m) =>
      (kind === undefined || m.kindId === kind) && word !== '' && (m.title.includes(word) || kindTitle(m.kindId).includes(word)),
  );
  // Unlike the kind search, this answers directly, with result beside code and not inside data.
  return reply(200, null, { result: libraryPage(req, list, Number(req.fields.pageNo)) });
});

// ---- folders of uploads and the team's logos ----

interface Upload {
  id: number;
  width: number;
  height: number;
  type: string;
}

const FOLDER_PAGE = 10;

/** Own uploads (tid 0) per user and a team's materials per team: 25 with three SVGs on the first page, or 15. */
function folderOf(userId: number, teamId: number): Upload[] {
  // Keyed by user and team, with 0 for the user's own uploads. The svg numbers are zero-based
  // positions in the folder, not ids.
  const plan: Record<string, { count: number; svg: number[] }> = {
    '10001|0': { count: 25, svg: [2, 5, 8] },
    '10001|20001': { count: 15, svg: [] },
    '10002|0': { count: 8, svg: [] },
    '10002|20003': { count: 12, svg: [11] },
  };
  // A pair without a plan, such as a member whose team has no materials listed here, gets an empty
  // folder.
  const entry = plan[`${userId}|${teamId}`];
  if (!entry) return [];
  // Team folders number from the team id and own folders from the user id: user 10001 gets 1000101
  // to 1000125, team 20001 gets 2000101 to 2000115. A folder of more than 99 files would run into
  // the range of the next id.
  const base = (teamId || userId) * 100;
  return Array.from({ length: entry.count }, (_, i) => {
    const [width, height] = SHAPES[i % SHAPES.length];
    return { id: base + i + 1, width, height, type: entry.svg.includes(i) ? 'image/svg+xml' : 'image/jpeg' };
  });
}

function uploadPicture(req: SvcRequest, id: number) {
  return protoRelative(req, 'img', `/material/${id}.jpg`);
}

/**
 * Filled by the folder and logo routes as they list records, and read by the picture route. An
 * upload's picture is therefore found only after a list has named it.
 */
const uploadsById = new Map<number, Upload>();

route('api', 'POST', '/material/getMaterialsInFolder.do', (req) => {
  const bad = check(req.fields, { fid: 'int', tid: 'id', pageNo: 'id', pageSize: 'id' });
  if (bad) return bad;
  const user = currentUser(req);
  if (!user) return reply(-2, null, { msg: '未登录' });
  const teamId = Number(req.fields.tid);
  // Team 0 means the user's own uploads and needs no membership. The login check has to come
  // first, because this one reads the user's teams.
  if (teamId !== 0 && !user.teams.some((t) => t.teamId === teamId)) return reply(-3, null, { msg: '不是团队成员' });
  const all = folderOf(user.userId, teamId);
  const pageNo = Number(req.fields.pageNo);
  // Zero falls back to ten, and other sizes are held between 1 and 50, so 200 becomes 50.
  const pageSize = Math.max(1, Math.min(50, Number(req.fields.pageSize) || FOLDER_PAGE));
  const recordData = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((u) => {
    // Only the records of the page being sent are registered. Listing one again just replaces its
    // entry under the same id.
    uploadsById.set(u.id, u);
    // sizes as texts on every other record
    const text = u.id % 2 === 0;
    // Even ids carry their sizes as text: 1000101 sends 640 and 1000102 sends "1200".
    return {
      mid: u.id,
      imgurl: uploadPicture(req, u.id),
      w: text ? String(u.width) : u.width,
      h: text ? String(u.height) : u.height,
      dt: u.type,
      fid: -1,
    };
  });
  return reply(200, null, { page: { recordCount: all.length, recordData, pageNo } });
});

route('api2', 'POST', '/teamBrand/getLogoList.do', (req) => {
  const bad = check(req.fields, { team_id: 'id' });
  if (bad) return bad;
  const user = currentUser(req);
  if (!user) return reply(-2, null, { msg: '未登录' });
  const teamId = Number(req.fields.team_id);
  // Here team 0 gets no exception, since logos belong to teams only.
  if (!user.teams.some((t) => t.teamId === teamId)) return reply(-3, null, { msg: '不是团队成员' });
  // Members of other teams get an empty list with code 200, not an error.
  const count = teamId === 20001 ? 4 : 0;
  const list = Array.from({ length: count }, (_, i) => {
    const id = teamId * 10 + i + 1;
    // The second logo is a wide 500×200 and the fourth an SVG, so one list covers an odd shape and
    // a vector type. Ids run from 200011 to 200014 for team 20001, clear of the library and folder
    // ranges.
    const upload = { id, width: 500, height: i === 1 ? 200 : 500, type: i === 3 ? 'image/svg+xml' : 'image/png' };
    uploadsById.set(id, upload);
    return {
      materialId: id,
      thumbUrl: uploadPicture(req, id),
      width: upload.width,
      height: upload.height,
      contentType: upload.type,
    };
  });
  return reply(200, { list });
});

// library pictures and uploads share one picture address form
routePrefix('img', 'GET', '/material/', (req) => {
  const m = req.path.match(/^\/material\/(\d+)\.jpg$/);
  // A path that doesn't fit the form gives NaN, which equals no library id and is never stored as
  // an upload, so it ends in the 404 below.
  const id = m ? Number(m[1]) : NaN;
  const found = LIBRARY.find((x) => x.id === id) ?? uploadsById.get(id);
  if (!found) return { status: 404, body: 'no such picture' };
  // The picture is drawn at the size the query asks for, while its second line shows the natural
  // size. The answer is SVG even though the address ends in .jpg.
  const svg = drawPicture(id, pictureSize(found.width, found.height, req.query), `素材 ${id}`, `${found.width}×${found.height}`);
  return { body: svg, type: 'image/svg+xml', headers: { 'Cache-Control': 'no-store' } } satisfies SvcReply;
});
