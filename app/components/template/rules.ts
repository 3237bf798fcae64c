// What a tap and a long press on a card of a template list do: the editor for a signed-in user,
// the sign-in prompt for a signed-out one, the preview on a long press. The preview's code
// (sharing, favourites) loads in idle time after the first screen, or at the first tap before that.
import { laterModule } from '../../core/later';
import { afterUserRead } from '../../core/account/userRead';
import { showLoginModal } from '../loginOpener';
import type { PreviewOptions } from './TemplatePreviewModal';
import type { UserDesignRecord } from './designCardSlot';
import {
  templateKindId,
  templatePicturePath,
  thumbnailTime,
  thumbnailVersion,
  type TeamTemplateRecord,
  type TemplateRecord,
} from '../../core/template/records';

const previewModal = laterModule(() => import('./TemplatePreviewModal'), { afterFirstScreen: true });

/** `TemplatePreviewModal.show`, once its code is in. */
export function showTemplatePreview(options: PreviewOptions): void {
  previewModal.use((m) => void m.TemplatePreviewModal.show(options));
}

/** A user is signed in when `$userInfo` carries a `userId`. */
export function isSignedIn(): boolean {
  const id = (globalThis.$userInfo as { userId?: unknown } | undefined)?.userId;
  return id !== undefined && id !== null && id !== '';
}

/** The template tap rule of every list: sign-in prompt with {tid, kindId}, else the editor. */
export function openTemplate(template: TemplateRecord): void {
  const tid = template.designTemplateId;
  const kindId = templateKindId(template);
  // a tap while the start-up read of the user is out waits for its answer
  afterUserRead(() => {
    if (!isSignedIn()) {
      showLoginModal({ tid, kindId });
      return;
    }
    $route.pages_design_index({ tid, kindId, entryType: 'createdesign' });
  });
}

const isNumberZero = (value: unknown) => value === 0;
const isZero = (value: unknown) => value === 0 || value === '0';

export type WaterfallFrom = 'design' | 'teamDesign' | undefined;

/** The waterfall's tap rule by what the records are. */
export function waterfallTap(
  item: TemplateRecord | TeamTemplateRecord | UserDesignRecord,
  from: WaterfallFrom | string | undefined,
  editorEnvironment?: () => void,
): void {
  if (from === 'design') {
    const design = item as UserDesignRecord;
    if (isNumberZero(design.isWxSmallAppShow) && design.isWebAppEditor !== true) {
      editorEnvironment?.();
      return;
    }
    $route.pages_design_index({
      entryType: 'design',
      designId: design.designId,
      kindId: design.designKindId ?? design.kindId,
    });
    return;
  }
  if (from === 'teamDesign') {
    const team = item as TeamTemplateRecord;
    if (isZero(team.isWxSmallAppShow)) {
      editorEnvironment?.();
      return;
    }
    $route.pages_design_index({ ttid: team.teamTemplateId, kindId: team.kindId, entryType: 'createdesign' });
    return;
  }
  openTemplate(item as TemplateRecord);
}

/** Preview options of a record as the waterfall lists give them. */
export function listPreviewOptions(template: TemplateRecord): PreviewOptions {
  return {
    imgUrl: templatePicturePath(template),
    tempId: template.designTemplateId,
    kindId: template.designKindId,
    time: thumbnailVersion(template),
    width: template.width,
    height: template.height,
  };
}

/** Preview options as the home page gives them: the first thumbnail and the thumbnail time. */
export function homePreviewOptions(template: TemplateRecord): PreviewOptions {
  const first = Array.isArray(template.designTemplateThumbUrls) ? template.designTemplateThumbUrls[0] : undefined;
  return {
    imgUrl: typeof first === 'string' ? first : '',
    tempId: template.designTemplateId,
    kindId: template.designKindId,
    time: thumbnailTime(template.thumbnailsUpdateTime) ?? '',
    width: template.width,
    height: template.height,
  };
}

/** The waterfall's long-press rule: the preview, for templates only. */
export function waterfallLongPress(item: TemplateRecord, from: WaterfallFrom | string | undefined): void {
  if (from === 'design' || from === 'teamDesign') return;
  showTemplatePreview(listPreviewOptions(item));
}
