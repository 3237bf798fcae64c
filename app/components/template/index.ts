// The template pieces every template list uses.
export { TemplateCard, templateCardHeight, type TemplateCardProps, type CardRecord } from './TemplateCard';
export { templateCardSize, templateCardWidth } from './cardSize';
export {
  TemplatePreviewModal,
  TemplatePreviewModalView,
  previewAddresses,
  previewPictureSize,
  type PreviewOptions,
} from './TemplatePreviewModal';
export {
  WaterfallList,
  TabletWaterfallList,
  type WaterfallListHandle,
  type WaterfallListProps,
  type WaterfallRecord,
} from './WaterfallList';
export { WaterfallLayout } from './waterfallLayout';
export { registerDesignCard, type DesignCardProps, type UserDesignRecord } from './designCardSlot';
export { openTemplate, waterfallTap, waterfallLongPress, listPreviewOptions, homePreviewOptions } from './rules';
export {
  aspectOf,
  dateMillis,
  isLandscape,
  pictureAddress,
  resizedImageUrl,
  resizedImageUrlSingleVersion,
  templateKindId,
  templatePicturePath,
  thumbnailTime,
  thumbnailVersion,
  type TeamTemplateRecord,
  type TemplateListData,
  type TemplateRecord,
  type ThumbnailTime,
} from '../../core/template/records';
