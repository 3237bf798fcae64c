// Which screen each scene key shows. Each area's index.tsx default-exports its screen, or, for the
// areas with several scenes (home, uc, video), a record of screens by scene key.
import type { ComponentType } from 'react';
import type { StackSceneKey, TabSceneKey } from './sceneTable';

import home from '../../pages/home';
import classify from '../../pages/classify';
import myDesign from '../../pages/myDesign';
import userCenter from '../../pages/userCenter';
import design from '../../pages/design';
import login from '../../pages/login';
import register from '../../pages/register';
import save from '../../pages/save';
import uc from '../../pages/uc';
import search from '../../pages/search';
import buyVip from '../../pages/buyVip';
import payMent from '../../pages/payMent';
import payResult from '../../pages/payResult';
import payDetail from '../../pages/payDetail';
import oldselect from '../../pages/oldselect';
import select from '../../pages/select';
import sceneTemp from '../../pages/sceneTemp';
import findsimilar from '../../pages/findsimilar';
import video from '../../pages/video';
import code from '../../pages/code';
import password from '../../pages/password';
import webview from '../../pages/webview';
import myFavorite from '../../pages/myFavorite';
import addImages from '../../pages/addImages';
import addTeamImage from '../../pages/addTeamImage';
import teamDesign from '../../pages/teamDesign';
import changeTeam from '../../pages/changeTeam';
import templateguide from '../../pages/templateguide';
import classDetail from '../../pages/classDetail';
import bannerDetail from '../../pages/bannerDetail';
import theme from '../../pages/theme';
import themeDetail from '../../pages/themeDetail';
import bindPhone from '../../pages/bindPhone';

/**
 * A screen: its properties are the scene's parameters, handed on as they were given. Every
 * property is optional, since a scene may be opened without parameters.
 */
export type SceneScreen = ComponentType<object> | ComponentType<Record<string, unknown>>;

export const SCREENS: { readonly [K in TabSceneKey | StackSceneKey]: SceneScreen } = {
  pages_home_index: home.pages_home_index,
  pages_classify_index: classify,
  pages_myDesign_index: myDesign,
  pages_userCenter_index: userCenter,
  pages_design_index: design,
  pages_login_index: login,
  pages_register_index: register,
  pages_save_index: save,
  pages_uc_myOrder: uc.pages_uc_myOrder,
  pages_uc_set: uc.pages_uc_set,
  pages_search_index: search,
  pages_buyVip_index: buyVip,
  pages_payMent_index: payMent,
  pages_payResult_index: payResult,
  pages_payDetail_index: payDetail,
  pages_oldselect_index: oldselect,
  pages_select_index: select,
  pages_home_senceDetail: home.pages_home_senceDetail,
  pages_sceneTemp_index: sceneTemp,
  pages_findsimilar_index: findsimilar,
  pages_video_preview: video.pages_video_preview,
  pages_video_edit: video.pages_video_edit,
  pages_video_sceneDetail: video.pages_video_sceneDetail,
  pages_video_detail: video.pages_video_detail,
  pages_video_design: video.pages_video_design,
  pages_video_editSave: video.pages_video_editSave,
  pages_code_verify: code,
  pages_password_setting: password,
  pages_webview_index: webview,
  pages_myFavorite_index: myFavorite,
  pages_addImages_index: addImages,
  pages_addTeamImage_index: addTeamImage,
  pages_teamDesign_index: teamDesign,
  pages_changeTeam_index: changeTeam,
  page_templateguide_index: templateguide,
  pages_classDetail_index: classDetail,
  pages_bannerDetail_index: bannerDetail,
  pages_theme_index: theme,
  pages_themeDetail_index: themeDetail,
  pages_bindPhone_index: bindPhone,
};
