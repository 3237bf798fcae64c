// The template cards' tap and long-press rules (core/template/cardRules) with the views they open:
// the sign-in box, and the preview, whose code (sharing, favourites) loads in idle time after the
// first screen, or at the first tap before that.
import { laterModule } from '../../core/later';
import { createCardRules } from '../../core/template/cardRules';
import { templatePicturePath, thumbnailTime, thumbnailVersion, type TemplateRecord } from '../../core/template/records';
import { showLoginModal } from '../loginOpener';
import type { PreviewOptions } from './TemplatePreviewModal';

const previewModal = laterModule(() => import('./TemplatePreviewModal'), { afterFirstScreen: true });

/** `TemplatePreviewModal.show`, once its code is in. */
export function showTemplatePreview(options: PreviewOptions): void {
  previewModal.use((m) => void m.TemplatePreviewModal.show(options));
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

export const { openTemplate, waterfallTap, waterfallLongPress } = createCardRules({
  showLoginModal: (options) => showLoginModal(options),
  showListPreview: (template) => showTemplatePreview(listPreviewOptions(template)),
});
