import VideoDesignPage from './VideoDesignPage';
import VideoDetailPage from './VideoDetailPage';
import VideoEditPage from './VideoEditPage';
import VideoEditSavePage from './VideoEditSavePage';
import VideoPreviewPage from './VideoPreviewPage';
import VideoSceneDetailPage from './VideoSceneDetailPage';

// one screen per scene key of this area
export default {
  pages_video_preview: VideoPreviewPage,
  pages_video_edit: VideoEditPage,
  pages_video_sceneDetail: VideoSceneDetailPage,
  pages_video_detail: VideoDetailPage,
  pages_video_design: VideoDesignPage,
  pages_video_editSave: VideoEditSavePage,
};
