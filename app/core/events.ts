// Every broadcast event of the app. All travel on the platform's process-wide DeviceEventEmitter.

export const AppEvents = {
  /** the signed-in user changed: the new `$userInfo`, or {} when signed out */
  userLogin: 'userLogin',
  /** the current team may have changed (no payload) */
  teamId: 'teamId',
  /** the editor moved on or the team changed; My designs reloads (no payload) */
  makeNewDesign: 'makeNewDesign',
  /** a membership was paid ({}) */
  paySuccess: 'paySuccess',
  /** a picked library image for the editor */
  onloadImgOver: 'onloadImgOver',
  /** the long-press hint was seen ({}) */
  guideToLike: 'guideToLike',
  /** the web-view screen closed; the home page re-checks consent ({}) */
  agreementClose: 'agreementClose',
  /** options for every mounted alert modal */
  showModal: 'showModal',
  /** a push-modal document to show */
  showPushModal: 'showPushModal',
  /** a design card asks to delete (design id) */
  sureDeleteThisdesign: 'sureDeleteThisdesign',
  /** a design card's tick (design id, delete-mask flag, tick flag); nothing listens */
  sureDeleteMydesign: 'sureDeleteMydesign',
  /** My designs after a deletion (false); nothing listens */
  deleteMydesign: 'deleteMydesign',
  /** native: the user opened a push notification ({from, url}) */
  qvlPushInfo: 'qvlPushInfo',
} as const;

export type AppEventName = (typeof AppEvents)[keyof typeof AppEvents];

/** Payload of `qvlPushInfo`. */
export interface PushInfo {
  from?: string;
  url?: string;
}
