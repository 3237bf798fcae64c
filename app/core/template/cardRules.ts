// What a tap and a long press on a card of a template list do: the editor for a signed-in user,
// the sign-in prompt for a signed-out one, the preview on a long press. The prompt and the
// preview are views: `createCardRules` is handed their openers.
import { afterUserRead } from '../account/userRead';
import { templateKindId, type TeamTemplateRecord, type TemplateRecord } from './records';

/** A user is signed in when `$userInfo` carries a `userId`. */
export function isSignedIn(): boolean {
  const id = (globalThis.$userInfo as { userId?: unknown } | undefined)?.userId;
  return id !== undefined && id !== null && id !== '';
}

/** What the tap rule reads of one of the user's designs. */
export interface DesignTapRecord {
  designId: number | string;
  isWxSmallAppShow?: number | string;
  kindId?: number;
  designKindId?: number;
  /** written by the design card for the small formats of kinds 127 and 128 */
  isWebAppEditor?: boolean;
}

export type WaterfallFrom = 'design' | 'teamDesign' | undefined;

/** The views the rules open. */
export interface CardViews {
  showLoginModal: (options: { tid: unknown; kindId: unknown }) => void;
  /** the preview of a template as the waterfall lists give it */
  showListPreview: (template: TemplateRecord) => void;
}

const isNumberZero = (value: unknown) => value === 0;
const isZero = (value: unknown) => value === 0 || value === '0';

export function createCardRules(views: CardViews) {
  /** The template tap rule of every list: sign-in prompt with {tid, kindId}, else the editor. */
  function openTemplate(template: TemplateRecord): void {
    const tid = template.designTemplateId;
    const kindId = templateKindId(template);
    // a tap while the start-up read of the user is out waits for its answer
    afterUserRead(() => {
      if (!isSignedIn()) {
        views.showLoginModal({ tid, kindId });
        return;
      }
      $route.pages_design_index({ tid, kindId, entryType: 'createdesign' });
    });
  }

  /** The waterfall's tap rule by what the records are. */
  function waterfallTap(
    item: TemplateRecord | TeamTemplateRecord | DesignTapRecord,
    from: WaterfallFrom | string | undefined,
    editorEnvironment?: () => void,
  ): void {
    if (from === 'design') {
      const design = item as DesignTapRecord;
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

  /** The waterfall's long-press rule: the preview, for templates only. */
  function waterfallLongPress(item: TemplateRecord, from: WaterfallFrom | string | undefined): void {
    if (from === 'design' || from === 'teamDesign') return;
    views.showListPreview(item);
  }

  return { openTemplate, waterfallTap, waterfallLongPress };
}
