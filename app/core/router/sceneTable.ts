// The router's scene table without the screens: keys, deep-link paths, titles, tab labels and icons.
// Kept apart from the screen modules so links and navigation rules load without any screen.

export const TAB_FRAME = 'tab_bar';

export const TAB_SCENES = [
  { key: 'pages_home_index', path: 'app/:param', label: '首页', icon: 'icon.tabBar.home_icon' },
  { key: 'pages_classify_index', path: 'classify/:param', label: '分类', icon: 'icon.tabBar.classify_icon' },
  { key: 'pages_myDesign_index', path: 'mydesign/:param', label: '我的设计', icon: 'icon.tabBar.design_icon' },
  { key: 'pages_userCenter_index', path: 'usercenter/:param', label: '个人中心', icon: 'icon.tabBar.uc_icon' },
] as const;

interface StackSceneEntry {
  readonly key: string;
  readonly path?: string;
  /** scenes with a title show the navigator's own bar; the others draw their own */
  readonly title?: string;
}

export const STACK_SCENES = [
  { key: 'pages_design_index' },
  { key: 'pages_login_index', path: 'login/:param' },
  { key: 'pages_register_index', path: 'reg/:param' },
  { key: 'pages_save_index' },
  { key: 'pages_uc_myOrder' },
  { key: 'pages_uc_set' },
  { key: 'pages_search_index', path: 'search/:param' },
  { key: 'pages_buyVip_index' },
  { key: 'pages_payMent_index' },
  { key: 'pages_payResult_index' },
  { key: 'pages_payDetail_index' },
  { key: 'pages_oldselect_index' },
  { key: 'pages_select_index' },
  { key: 'pages_home_senceDetail' },
  { key: 'pages_sceneTemp_index', path: 'sceneTemp/:param' },
  { key: 'pages_findsimilar_index', path: 'findsimilar' },
  { key: 'pages_video_preview', title: '预览' },
  { key: 'pages_video_edit' },
  { key: 'pages_video_sceneDetail' },
  { key: 'pages_video_detail' },
  { key: 'pages_video_design' },
  { key: 'pages_video_editSave' },
  { key: 'pages_code_verify', title: '发送验证码' },
  { key: 'pages_password_setting', title: '设置密码' },
  { key: 'pages_webview_index', path: 'webview/:param' },
  { key: 'pages_myFavorite_index' },
  { key: 'pages_addImages_index' },
  { key: 'pages_addTeamImage_index' },
  { key: 'pages_teamDesign_index' },
  { key: 'pages_changeTeam_index' },
  { key: 'page_templateguide_index' },
  { key: 'pages_classDetail_index', path: 'classDetail' },
  { key: 'pages_bannerDetail_index', path: 'bannerDetail' },
  { key: 'pages_theme_index', path: 'theme' },
  { key: 'pages_themeDetail_index', path: 'themeDetail' },
  { key: 'pages_bindPhone_index', path: 'bindPhone' },
] as const satisfies readonly StackSceneEntry[];

export type TabSceneKey = (typeof TAB_SCENES)[number]['key'];
export type StackSceneKey = (typeof STACK_SCENES)[number]['key'];
/** Every key the router can open: the tab frame, its four tabs and the stack scenes. */
export type SceneKey = typeof TAB_FRAME | TabSceneKey | StackSceneKey;

/** The parameter object of a scene; it becomes the screen's properties. */
export type SceneParams = Record<string, unknown>;

export const HOME_TAB: TabSceneKey = 'pages_home_index';

const tabKeys: ReadonlySet<string> = new Set(TAB_SCENES.map((t) => t.key));
const stackKeys: ReadonlySet<string> = new Set(STACK_SCENES.map((s) => s.key));

export function isTabScene(key: unknown): key is TabSceneKey {
  return typeof key === 'string' && tabKeys.has(key);
}

export function isStackScene(key: unknown): key is StackSceneKey {
  return typeof key === 'string' && stackKeys.has(key);
}

/** true for a key the router has a scene for (a key held in a variable: links, pages, lists). */
export function isSceneKey(key: unknown): key is SceneKey {
  return key === TAB_FRAME || isTabScene(key) || isStackScene(key);
}

export const ALL_SCENE_KEYS: readonly SceneKey[] = [
  TAB_FRAME,
  ...TAB_SCENES.map((t) => t.key),
  ...STACK_SCENES.map((s) => s.key),
];

/** Scenes reachable by a deep link, in table order: the tabs first, then the stack scenes. */
export const DEEP_LINK_PATHS: readonly { key: TabSceneKey | StackSceneKey; path: string }[] = [
  ...TAB_SCENES,
  ...STACK_SCENES,
].flatMap((s) => ('path' in s && s.path ? [{ key: s.key, path: s.path }] : []));

/** Scenes drawn under a light status bar. */
export const LIGHT_STATUS_BAR_SCENES: readonly string[] = Object.freeze([
  'pages_design_index',
  'pages_buyVip_index',
  'pages_userCenter_index',
]);
