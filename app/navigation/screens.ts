// Which screen each scene key shows. Each area's index.tsx default-exports its screen, or, for the
// areas with several scenes (home, uc, video), a record of screens by scene key. The home tab loads
// with the app; the other tabs' code loads in idle time once the first screen has drawn (or when a
// tab is opened before), and every other screen's code when it is first opened, which keeps the
// start-up script small.
import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';
import { STACK_SCENES, type StackSceneKey, type TabSceneKey } from '../core/router/sceneTable';

import { LoadFailure } from '../components/LoadFailure';
import { HomePage } from '../pages/home/HomePage';
import { alongside, laterComponent, laterModule, type LaterModule } from '../core/later';
import { titledBarCode, TitledLoadFailure } from './laterTitledBar';

/**
 * A screen: its properties are the scene's parameters, handed on as they were given. Every
 * property is optional, since a scene may be opened without parameters.
 */
export type SceneScreen = ComponentType<object> | ComponentType<Record<string, unknown>>;

type Area = { default: unknown };

const blank = { flex: 1, backgroundColor: '#ffffff' } as const;
const blankPage = () => createElement(View, { style: blank });

// scenes whose bar the navigator draws, with its own back control
const TITLED: ReadonlySet<string> = new Set(STACK_SCENES.filter((scene) => 'title' in scene).map((scene) => scene.key));

const pickScreen = (key?: string) => (area: Area) =>
  (key ? (area.default as Record<string, SceneScreen>)[key] : area.default) as ComponentType<Record<string, unknown>>;

/**
 * The screen of a stack scene, from its area's module, which loads on first use (a titled scene's
 * with its bar's code): a blank page stands in meanwhile, and a failure view with the bar's back
 * control when its code could not be fetched or the screen failed to draw.
 */
function later(scene: StackSceneKey, area: LaterModule<Area>, key?: string): SceneScreen {
  const titled = TITLED.has(scene);
  // a titled scene's screen draws only with its bar, whose code loads later too
  return laterComponent(titled ? alongside(area, titledBarCode) : area, pickScreen(key), {
    fallback: blankPage,
    failed: (retry) => (titled ? createElement(TitledLoadFailure, { retry }) : createElement(LoadFailure, { retry, withBackBar: true })),
    name: `Later(${scene})`,
  });
}

/** A tab whose module loads after the first screen; a blank page stands in until it has. */
function laterTab(load: () => Promise<Area>, name: string): SceneScreen {
  return laterComponent(laterModule(load, { afterFirstScreen: true }), pickScreen(), {
    fallback: blankPage,
    failed: (retry) => createElement(LoadFailure, { retry }),
    name: `LaterTab(${name})`,
  });
}

// the areas with several scenes load once for all of them
const uc = laterModule(() => import('../pages/uc'));
const video = laterModule(() => import('../pages/video'));
const homeArea = laterModule(() => import('../pages/home'));
const own = (load: () => Promise<Area>) => laterModule(load);

/** Each stack scene's area module, and the scene's key in it for the areas with several. */
const STACK_AREAS: { readonly [K in StackSceneKey]: readonly [LaterModule<Area>, string?] } = {
  pages_design_index: [own(() => import('../pages/design'))],
  pages_login_index: [own(() => import('../pages/login'))],
  pages_register_index: [own(() => import('../pages/register'))],
  pages_save_index: [own(() => import('../pages/save'))],
  pages_uc_myOrder: [uc, 'pages_uc_myOrder'],
  pages_uc_set: [uc, 'pages_uc_set'],
  pages_search_index: [own(() => import('../pages/search'))],
  pages_buyVip_index: [own(() => import('../pages/buyVip'))],
  pages_payMent_index: [own(() => import('../pages/payMent'))],
  pages_payResult_index: [own(() => import('../pages/payResult'))],
  pages_payDetail_index: [own(() => import('../pages/payDetail'))],
  pages_oldselect_index: [own(() => import('../pages/oldselect'))],
  pages_select_index: [own(() => import('../pages/select'))],
  pages_home_senceDetail: [homeArea, 'pages_home_senceDetail'],
  pages_sceneTemp_index: [own(() => import('../pages/sceneTemp'))],
  pages_findsimilar_index: [own(() => import('../pages/findsimilar'))],
  pages_video_preview: [video, 'pages_video_preview'],
  pages_video_edit: [video, 'pages_video_edit'],
  pages_video_sceneDetail: [video, 'pages_video_sceneDetail'],
  pages_video_detail: [video, 'pages_video_detail'],
  pages_video_design: [video, 'pages_video_design'],
  pages_video_editSave: [video, 'pages_video_editSave'],
  pages_code_verify: [own(() => import('../pages/code'))],
  pages_password_setting: [own(() => import('../pages/password'))],
  pages_webview_index: [own(() => import('../pages/webview'))],
  pages_myFavorite_index: [own(() => import('../pages/myFavorite'))],
  pages_addImages_index: [own(() => import('../pages/addImages'))],
  pages_addTeamImage_index: [own(() => import('../pages/addTeamImage'))],
  pages_teamDesign_index: [own(() => import('../pages/teamDesign'))],
  pages_changeTeam_index: [own(() => import('../pages/changeTeam'))],
  page_templateguide_index: [own(() => import('../pages/templateguide'))],
  pages_classDetail_index: [own(() => import('../pages/classDetail'))],
  pages_bannerDetail_index: [own(() => import('../pages/bannerDetail'))],
  pages_theme_index: [own(() => import('../pages/theme'))],
  pages_themeDetail_index: [own(() => import('../pages/themeDetail'))],
  pages_bindPhone_index: [own(() => import('../pages/bindPhone'))],
};

const stackScreens = Object.fromEntries(
  (Object.keys(STACK_AREAS) as StackSceneKey[]).map((scene) => {
    const [area, key] = STACK_AREAS[scene];
    return [scene, later(scene, area, key)];
  }),
) as { readonly [K in StackSceneKey]: SceneScreen };

export const SCREENS: { readonly [K in TabSceneKey | StackSceneKey]: SceneScreen } = {
  pages_home_index: HomePage,
  pages_classify_index: laterTab(() => import('../pages/classify'), 'classify'),
  pages_myDesign_index: laterTab(() => import('../pages/myDesign'), 'myDesign'),
  pages_userCenter_index: laterTab(() => import('../pages/userCenter'), 'userCenter'),
  ...stackScreens,
};
