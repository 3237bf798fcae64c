// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const BannerDetailPage = placeholderScreen('pages_bannerDetail_index', {
  screen: 'BannerDetailPage',
  reads: ['bannerId', 'title', 'tagId', 'themeId', 'themeName', 'xcx_type'],
});

export default BannerDetailPage;
