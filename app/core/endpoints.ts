// The one table of server addresses (`$APP.url`): every request goes to an entry of it.
// Built once at start-up; the two values that differ by OS are chosen then.
import { config, webAddress } from '../config';

/** Documents and pages of the mobile web host (no query). */
export const PAGE_PATHS = {
  userAgreement: '/file/html/agreement/useragreement.html',
  vipAgreement: '/file/html/agreement/vipagreement.html',
  userPrivate: '/file/html/agreement/userprivate.html',
  mregister: '/mregister',
  feedback: '/file/html/feedback/feedback.html',
  kefuUrl: '/file/html/kefu/kefu.html',
  getAppConfig: '/static/app/config.json',
  showReceiveVip: '/file/app/dl/showReceiveVip.json',
  payCenter: '/file/html/vipPage/paycenter.html',
  orderPage: '/pages/extendSub/order/index',
  productDetailPage: '/pages/printSub/productDetail/index',
} as const;

/** Addresses of the first API host. */
export const API_PATHS = {
  loginWithPW: '/login/sSOLogin4Web2.do',
  loginWX: '/login/mWxLogin.do',
  loginQQ: '/login/mQQLogin.do',
  sSOLogout: '/login/sSOLogout.do',
  getTempUser: '/api/authorize.do',
  userInfo: '/user/getUserInfo.do',
  getVCode: '/index/vcode.do',
  validatePhoneAndVcode: '/user/validatePhoneAndVcode.do',
  sendSmsValiCodeReg: '/user/sendSmsValiCode4Reg.do',
  validateSmsCode4Reg: '/user/validateSmsCode4Reg.do',
  regWithPhone: '/user/regWithPhone.do',
  getDesignType: '/home/getDesignType.do',
  addShareTask: '/share/makeShareV3.do',
  addMakeTask: '/design/addMakeImageTask.do',
  queryState: '/design/getMakeImageState.do',
  batchMakeCopies: '/design/batchMakeCopies.do',
  getUserDesigns: '/design/queryUserDesigns.do',
  delUserDesign: '/design/delUserDesign.do',
  getShareInfo: '/share/getShareInfoV3.do',
  saveSharedDesign: '/share/saveSharedDesign.do',
  setUserGuided: '/user/setUserGuided.do',
  getDesignV4: '/design/getDesignV4.do',
  getPrintDetail: '/pay/getPrintProduct.do',
  getPrintPayUrl: '/pay/getPrintPayUrl.do',
  getPrintPreOrder: '/pay/getPrintPreOrder.do',
  getSecondDesignTypeById: '/home/getSecondDesignTypeById.do',
  getWxAppSelectedTemplateInfo: '/designtemplate/getWxAppSelectedTemplateInfo.do',
  getWxAppTemplateByKindId: '/designtemplate/getWxAppTemplateByKindId.do',
  getAllTemplates: '/designtemplate/getAllTemplates.do',
  getPayToken: '/pay/applyWapMemberPayToken.do',
  getMemberOrderInfo: '/pay/getMemberOrderInfo.do',
  listPrintOrder: '/pay/listPrintOrder.do',
  getTemplateOrder: '/pay/getTemplateOrder.do',
  getTempByKindId: '/material/searchAllMaterialsByKind.do',
  getMaterialsByWord: '/material/queryMaterialsByWord.do',
  getMaterialsInFolder: '/material/getMaterialsInFolder.do',
  updateUserCurTid: '/user/updateUserCurTid.do',
  getTeamTemplate: '/designtemplate/listTeamTemplate.do',
} as const;

/** Addresses of the second API host. */
export const API2_PATHS = {
  getUpdateInfo: '/appVersion/findByPlatform.do',
  getSimpleUserInfo: '/user/getSimpleUserInfo.do',
  getV2Code: '/index/vcode.do',
  sendSmsValiCode: '/user/sendSmsValiCode.do',
  bindPhoneNum: '/user/bindPhoneNum.do',
  flashMobileLogin: '/login/flashMobileLogin.do',
  checkAppUserAwardState: '/active/checkAppUserAwardState.do',
  awardVipForAppUser: '/active/awardVipForAppUser.do',
  getDesignCopyright: '/copyrightPay/getCopyrightInfo.do',
  addMakeImageTaskV2: '/design/addMakeImageTask.do',
  getMakeImageStateV2: '/design/getMakeImageState.do',
  getDesignCountGroupByKind: '/design/getDesignCountGroupByKind.do',
  getFirstOrderUserStatus: '/print/getFirstOrderUserStatus.do',
  getAddressList: '/print/queryPostAddress.do',
  updateAddress: '/print/updatePostAddress.do',
  addAddress: '/print/addPostAddress.do',
  getFirstKindsInfo: '/mobile/getMobileFirstKindsInfo.do',
  getMobileRecommendHomePage: '/mobile/getMobileRecommendHomePage.do',
  getTodayRecommend: '/template/getTodayRecommendTemplate.do',
  getTodayRecommendTemplates: '/template/getTodayRecommendTemplates.do',
  getHaibaoHomePage: '/mobile/getMobilePosterHomePage.do',
  getHaibaoTagsTemplates: '/mobile/getMobilePosterTagTemplate.do',
  getThemeTags: '/mobile/getMobileFirstKindAllTag.do',
  getTemplateByTag: '/mobile/getTemplateByTag.do',
  getSecondKindsInfo: '/mobile/getMobileSecondKindsInfo.do',
  getBannerByFirstKindV2: '/banner/getBannerByFirstKindV2.do',
  getAppTemplateThemeInfo: '/designtemplate/getAppTemplateThemeInfo.do',
  getMoreTemplateInfo: '/designtemplate/getAppThemeMoreTemplateInfo.do',
  getNextTemplateInfo: '/designtemplate/getAppThemeNextTemplateInfo.do',
  getTemplateSelectedBlock: '/templateSelectedBlock/getTemplateSelectedBlock.do',
  getTemplateOfSelectedBlock: '/templateSelectedBlock/getTemplateOfSelectedBlock.do',
  getMobileRecommendKindTagTemplate: '/mobile/getMobileRecommendKindTagTemplate.do',
  getDesignKindTags: '/mobile/getDesignKindTags.do',
  getWeChatDesignType: '/designkind/getDesignKindBasicInfo.do',
  findSimilarTemplate: '/template/findMobileSimilarTemplate.do',
  getBannerTemplateList: '/template/getBannerTemplateList.do',
  getIndustryArea: '/mobile/getIndustryArea.do',
  setIndustry: '/mobile/setIndustry.do',
  getMobileIndustryTemplate: '/mobile/getMobileIndustryTemplate.do',
  getMobilePosterMainPage: '/mobile/getMobilePosterMainPage.do',
  getMobileIndustryTag: '/mobile/getMobileIndustryTag.do',
  getProfessionHomeData: '/mobile/getProfessionHomeData.do',
  getMobileProfessionTemplate: '/mobile/getMobileProfessionTemplate.do',
  getKeyWord: '/template/getRecommendKeywordV2.do',
  wxSmallAppSearch: '/template/wxSmallAppSearch.do',
  getVipPricingPackages: '/vip/getVipPricingPackages.do',
  getMobileVipPackages: '/vip/getMobileVipPackages.do',
  getMemberPayUrl: '/pay/getMemberPayUrl.do',
  cancelMemberOrder: '/pay/cancelMemberOrder.do',
  getMemberPayUrlForUnpaid: '/pay/getMemberPayUrlForUnpaidOrder.do',
  iosPreOrder: '/pay/getSurplusDaysDeductedAmount.do',
  iosVipPayCheck: '/vip/applePayCheck.do',
  getVideoKind: '/video/getVideoKind.do',
  getVideoBanner: '/video/banner/findByGroupFlag.do',
  getVideoBannerList: '/video/banner/findVideoByGroupFlag.do',
  getVideosByKind: '/video/getVideosByKind.do',
  getVideoByUniqueId: '/video/getVideoByUniqueId.do',
  addStatistics: '/videoStatistics/addStatistics.do',
  addVideoUse: '/videoStatistics/addUseRecord.do',
  getHotVideo: '/video/getHotVideo.do',
  getVideoTempBannerList: '/video/template/getVideoTemplateBannerList.do',
  getVideoTemplateList: '/video/template/getVideoTemplateList.do',
  getVideoDesignKind: '/video/template/getVideoDesignKind.do',
  getTemplatesOfKind: '/video/template/getTemplatesOfKind.do',
  getHotVideoList: '/video/template/getHotVideoTemplateList.do',
  reportVideoTemplateUsage: '/video/template/reportVideoTemplateUsage.do',
  getUnPaidOrder: '/pay/vip/getUnPaidOrder.do',
  getUndonePrintPayUrl: '/pay/getUndonePrintPayUrl.do',
  getPrintOrder: '/pay/getPrintOrder.do',
  getPayState: '/pay/getPayState.do',
  collectTemp: '/template/user/favorite/collect.do',
  unCollectTemp: '/template/user/favorite/unCollect.do',
  getTempCollect: '/template/user/favorite/getUserData.do',
  getTempCollectList: '/template/user/favorite/getTemplateList.do',
  getAllMaterialKind: '/material/getAllMaterialKind.do',
  getLogoList: '/teamBrand/getLogoList.do',
  getUserTeams: '/team/getUserTeams.do',
  getTeamInfo: '/team/getTeamInfo.do',
  createTeam: '/team/switchTeamExpandTurnState.do',
  getVipDetail: '/user/getVipDetail.do',
  getTeamMemberCount: '/team/getTeamMemberInfo.do',
  reportIDFA: '/imoney/reportRegister.do',
} as const;

/**
 * Follows the keys of `PAGE_PATHS`, so adding or removing a page there changes this type, and the
 * table typed with it, without an edit here.
 */
export type PageKey = keyof typeof PAGE_PATHS;
/**
 * The two tables share one name space: a key in both would collapse into one member here, and the
 * second host's address would overwrite the first's in `createEndpointTable`. Where both hosts
 * serve the same path, the keys therefore differ, as with `getVCode` and `getV2Code` for
 * `/index/vcode.do`.
 */
export type ApiKey = keyof typeof API_PATHS | keyof typeof API2_PATHS;
/**
 * Page keys must differ from the API keys too, and from fixed fields such as `api` or `version`,
 * because all of them end up as properties of one flat object.
 */
export type EndpointKey = PageKey | ApiKey;

export const APP_VERSION = '2.7.0';
export const APP_CHANNEL = '#verbenor';

/** The query most API addresses end in. */
export const STANDARD_QUERY = '?_dataType=json&_dataClientType=3';

/** Sign-in and user addresses that also name the client type. */
const CLIENT_TYPE_KEYS: ReadonlySet<ApiKey> = new Set<ApiKey>([
  'loginWithPW',
  'loginWX',
  'loginQQ',
  'userInfo',
  'getSimpleUserInfo',
]);

/**
 * The base addresses a table is built from. `webHost` is joined to the page paths, `api` and
 * `apiV2` to those of their own path table; `videoHost` is joined to none and only passed through
 * to the result.
 */
export interface EndpointHosts {
  api: string;
  apiV2: string;
  webHost: string;
  videoHost: string;
}

/**
 * Hosts, version data and addresses lie side by side in one flat record, each address under the
 * key of its path table, so a misspelled key fails type checking. `Readonly` covers compile time;
 * the freeze in `createEndpointTable` covers run time.
 */
export type EndpointTable = Readonly<
  EndpointHosts & {
    /** app version compared with the server's update information */
    version: typeof APP_VERSION;
    /** channel tag shown after the version ("version:" + version + "#" + appChan) */
    appChan: typeof APP_CHANNEL;
  } & Record<EndpointKey, string>
>;

/** The query that follows the path of an API address on this OS. */
export function apiQuery(key: ApiKey, isIOS: boolean): string {
  // The update check takes the OS as its only parameter and none of the standard query: on iOS the
  // address ends in `/appVersion/findByPlatform.do?platform_type=1`, elsewhere in
  // `platform_type=3`.
  if (key === 'getUpdateInfo') return `?platform_type=${isIOS ? 1 : 3}`;
  // the image-code callers append the current time so each picture is fetched anew
  if (key === 'getVCode' || key === 'getV2Code') return '?codeNum=';
  // Leaves out `_dataClientType`, so this key must be caught before the fall-through to
  // `STANDARD_QUERY`, which would add it.
  if (key === 'getDesignType') return '?_dataType=json';
  // Joined with `&` because `STANDARD_QUERY` already opens with `?`. For `loginQQ` on iOS the
  // result is `?_dataType=json&_dataClientType=3&client_type=2`; on any other OS the last number
  // is 25.
  if (CLIENT_TYPE_KEYS.has(key)) return `${STANDARD_QUERY}&client_type=${isIOS ? 2 : 25}`;
  // A key added to either API table lands here unless it gets a case above. Each result of this
  // method already holds a `?`, so further parameters must be joined with `&`.
  return STANDARD_QUERY;
}

/**
 * Builds the whole table anew at each call from the OS flag and the hosts, and keeps no state here
 * between calls. `sendFirstRequests` uses that: it builds a table of its own to get one address
 * while the rest of the app is still loading. `isIOS` is passed in rather than read here, so
 * either variant can be built on any machine.
 */
export function createEndpointTable(isIOS: boolean, hosts: EndpointHosts = config): EndpointTable {
  // Typed loosely while it fills, because `Object.entries` gives plain string keys. The cast to
  // `EndpointKey` at the end holds only as long as the three loops cover every table that type is
  // made of.
  const entries: Record<string, string> = {};
  // Pages get no query, so `mregister` is joined from `webHost` and plain `/mregister`.
  for (const [key, path] of Object.entries(PAGE_PATHS)) entries[key] = webAddress(hosts.webHost, path);
  // The query is attached to the path before the join, so `webAddress` receives both as one text:
  // for `getVCode` that is `/index/vcode.do?codeNum=`.
  for (const [key, path] of Object.entries(API_PATHS))
    entries[key] = webAddress(hosts.api, path + apiQuery(key as ApiKey, isIOS));
  // The same steps against `apiV2`; `addMakeImageTaskV2` thus gets the path of `addMakeTask` on
  // the other host.
  for (const [key, path] of Object.entries(API2_PATHS))
    entries[key] = webAddress(hosts.apiV2, path + apiQuery(key as ApiKey, isIOS));
  // A shallow freeze is enough, since every value is a string; a write to the table throws in
  // module code. The hosts are copied now, so a later change to the `hosts` object does not reach
  // addresses already built. `entries` is spread last and would replace a fixed field of the same
  // name.
  return Object.freeze({
    api: hosts.api,
    apiV2: hosts.apiV2,
    webHost: hosts.webHost,
    videoHost: hosts.videoHost,
    version: APP_VERSION,
    appChan: APP_CHANNEL,
    ...(entries as Record<EndpointKey, string>),
  });
}
