// The update notice as a push-modal document: the notice picture with the new version, a blue
// "立即升级" bar, the share of users who upgraded and the release notes laid over it.
import { config, webAddress } from '../../config';
import type { PushModalDocument } from '../pushModalDocument';

export const UPDATE_PICTURE_PATH = '/file/img/app/app-update-header-pic1.png?v=1';
export const UPDATE_ACTION_ID = 'act1';

// The notice is laid out on a 311 × 395 picture in a 311 × 404.3 box. The picture takes the same
// share of whatever box the window gives, and the texts keep their places on it as shares of its
// height, so the upgrade bar and the share line stay inside on short and squat windows too.
const PICTURE_HEIGHT = 395;
const BOX_HEIGHT = 404.3;
const share = (part: number, whole: number) => `${Math.round((part / whole) * 1000) / 10}%`;
const onPicture = (points: number) => share(points, PICTURE_HEIGHT);

/** The notice's own surface while its picture is absent: the white of the picture's card. */
const ABSENT_CARD = { backgroundColor: '#ffffff', borderRadius: 12 } as const;

/** A new document on every call: the window consumes the one it shows. */
export function buildUpdateTips(version: string, description: string): PushModalDocument {
  return {
    typeSize: 'type15',
    content: {
      type: 'background',
      uriId: 0,
      actId: '',
      props: { resizeMode: 'contain', style: { width: '100%', maxWidth: '100%', height: share(PICTURE_HEIGHT, BOX_HEIGHT) } },
      // without its picture the notice is a card of the picture's own white
      absentStyle: ABSENT_CARD,
      child: [
        {
          type: 'text',
          actId: '',
          value: `${version} 版本`,
          props: {
            style: { color: '#ffffff', fontSize: 14, height: 16, lineHeight: 16, width: 100, left: '12%', top: onPicture(103) },
          },
          // white on the picture's blue head; on the plain card, the accent
          absentStyle: { color: '#0773FC', fontWeight: 'bold' },
        },
        {
          type: 'text',
          actId: UPDATE_ACTION_ID,
          value: '立即升级',
          props: {
            style: {
              color: '#ffffff',
              backgroundColor: '#077efc',
              textAlign: 'center',
              width: '80%',
              height: 43,
              lineHeight: 43,
              fontSize: 16,
              bottom: onPicture(26),
              left: '10%',
            },
          },
        },
        {
          type: 'text',
          actId: '',
          value: '89.9%的用户选择了升级',
          props: {
            style: {
              color: '#080909',
              width: '80%',
              height: 20,
              textAlign: 'center',
              lineHeight: 14,
              fontSize: 12,
              bottom: onPicture(2),
              left: '10%',
              overflow: 'hidden',
            },
          },
        },
        {
          type: 'text',
          actId: '',
          value: description,
          props: {
            style: {
              color: '#080909',
              width: '80%',
              height: onPicture(120),
              lineHeight: 20,
              fontSize: 12,
              bottom: onPicture(106),
              left: '10%',
              overflow: 'hidden',
            },
          },
        },
      ],
    },
    buttons: [],
    images: [webAddress(config.webHost, UPDATE_PICTURE_PATH)],
    actions: { [UPDATE_ACTION_ID]: { type: 'updateapp', path: '' } },
    mask: false,
    closeActId: '',
  };
}
