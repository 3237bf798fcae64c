// Placeholder until this area's screens are built: replace the default export with the real screens.
import { placeholderScreen } from '../Placeholder';
import VideoDesignPage from './VideoDesignPage';
import VideoEditSavePage from './VideoEditSavePage';

const VideoPreviewPage = placeholderScreen('pages_video_preview', {
  screen: 'VideoPreviewPage',
  reads: ['videoId', 'audioUrl'],
  backButton: false,
});
const VideoEditPage = placeholderScreen('pages_video_edit', { screen: 'VideoEditPage', reads: ['videoUrl'] });
const VideoSceneDetailPage = placeholderScreen('pages_video_sceneDetail', {
  screen: 'VideoSceneDetailPage',
  reads: [
    { name: 'id', absent: 1 },
    { name: 'mainTitle', absent: '' },
    { name: 'index', absent: 0 },
  ],
});
const VideoDetailPage = placeholderScreen('pages_video_detail', {
  screen: 'VideoDetailPage',
  reads: [{ name: 'id', absent: -1 }, 'title'],
});

// one screen per scene key of this area
export default {
  pages_video_preview: VideoPreviewPage,
  pages_video_edit: VideoEditPage,
  pages_video_sceneDetail: VideoSceneDetailPage,
  pages_video_detail: VideoDetailPage,
  pages_video_design: VideoDesignPage,
  pages_video_editSave: VideoEditSavePage,
};
