// Which screen each scene key shows. Each area's index.tsx default-exports its screen, or, for the
// areas with several scenes (home, uc, video), a record of screens by scene key. The home tab loads
// with the app; the other tabs' code loads in idle time once the first screen has drawn (or when a
// tab is opened before), and every other screen's code when it is first opened, which keeps the
// start-up script small.
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import type { StackSceneKey, TabSceneKey } from './sceneTable';

import { HomePage } from '../../pages/home/HomePage';
import { laterComponent, laterModule } from '../later';

/**
 * A screen: its properties are the scene's parameters, handed on as they were given. Every
 * property is optional, since a scene may be opened without parameters.
 */
export type SceneScreen = ComponentType<object> | ComponentType<Record<string, unknown>>;

type Area = { default: unknown };

const blank = { flex: 1, backgroundColor: '#ffffff' } as const;

/** A screen whose module loads on first use; a blank page stands in meanwhile. */
function later(load: () => Promise<Area>, key?: string): SceneScreen {
  const Loaded = lazy(async () => {
    const area = (await load()).default as Record<string, SceneScreen> | SceneScreen;
    const screen = key ? (area as Record<string, SceneScreen>)[key] : (area as SceneScreen);
    return { default: screen as ComponentType<Record<string, unknown>> };
  });
  function LaterScreen(props: Record<string, unknown>) {
    return createElement(Suspense, { fallback: createElement(View, { style: blank }) }, createElement(Loaded, props));
  }
  LaterScreen.displayName = `Later(${key ?? 'screen'})`;
  return LaterScreen;
}

const blankPage = () => createElement(View, { style: blank });

/** A tab whose module loads after the first screen; a blank page stands in until it has. */
function laterTab(load: () => Promise<Area>, name: string): SceneScreen {
  const area = laterModule(load, { afterFirstScreen: true });
  return laterComponent(area, (m) => m.default as ComponentType<Record<string, unknown>>, {
    fallback: blankPage,
    name: `LaterTab(${name})`,
  });
}

export const SCREENS: { readonly [K in TabSceneKey | StackSceneKey]: SceneScreen } = {
  pages_home_index: HomePage,
  pages_classify_index: laterTab(() => import('../../pages/classify'), 'classify'),
  pages_myDesign_index: laterTab(() => import('../../pages/myDesign'), 'myDesign'),
  pages_userCenter_index: laterTab(() => import('../../pages/userCenter'), 'userCenter'),
  pages_design_index: later(() => import('../../pages/design')),
  pages_login_index: later(() => import('../../pages/login')),
  pages_register_index: later(() => import('../../pages/register')),
  pages_save_index: later(() => import('../../pages/save')),
  pages_uc_myOrder: later(() => import('../../pages/uc'), 'pages_uc_myOrder'),
  pages_uc_set: later(() => import('../../pages/uc'), 'pages_uc_set'),
  pages_search_index: later(() => import('../../pages/search')),
  pages_buyVip_index: later(() => import('../../pages/buyVip')),
  pages_payMent_index: later(() => import('../../pages/payMent')),
  pages_payResult_index: later(() => import('../../pages/payResult')),
  pages_payDetail_index: later(() => import('../../pages/payDetail')),
  pages_oldselect_index: later(() => import('../../pages/oldselect')),
  pages_select_index: later(() => import('../../pages/select')),
  pages_home_senceDetail: later(() => import('../../pages/home'), 'pages_home_senceDetail'),
  pages_sceneTemp_index: later(() => import('../../pages/sceneTemp')),
  pages_findsimilar_index: later(() => import('../../pages/findsimilar')),
  pages_video_preview: later(() => import('../../pages/video'), 'pages_video_preview'),
  pages_video_edit: later(() => import('../../pages/video'), 'pages_video_edit'),
  pages_video_sceneDetail: later(() => import('../../pages/video'), 'pages_video_sceneDetail'),
  pages_video_detail: later(() => import('../../pages/video'), 'pages_video_detail'),
  pages_video_design: later(() => import('../../pages/video'), 'pages_video_design'),
  pages_video_editSave: later(() => import('../../pages/video'), 'pages_video_editSave'),
  pages_code_verify: later(() => import('../../pages/code')),
  pages_password_setting: later(() => import('../../pages/password')),
  pages_webview_index: later(() => import('../../pages/webview')),
  pages_myFavorite_index: later(() => import('../../pages/myFavorite')),
  pages_addImages_index: later(() => import('../../pages/addImages')),
  pages_addTeamImage_index: later(() => import('../../pages/addTeamImage')),
  pages_teamDesign_index: later(() => import('../../pages/teamDesign')),
  pages_changeTeam_index: later(() => import('../../pages/changeTeam')),
  page_templateguide_index: later(() => import('../../pages/templateguide')),
  pages_classDetail_index: later(() => import('../../pages/classDetail')),
  pages_bannerDetail_index: later(() => import('../../pages/bannerDetail')),
  pages_theme_index: later(() => import('../../pages/theme')),
  pages_themeDetail_index: later(() => import('../../pages/themeDetail')),
  pages_bindPhone_index: later(() => import('../../pages/bindPhone')),
};
