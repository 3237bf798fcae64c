// The app utilities: the navigation rules of ./appLinks with the guest sign-in, user refresh and
// update check of ./appUpdate, also as one record, where the settings page finds them. The start-up
// code takes the navigation rules from ./appLinks alone.
import { getOpenPath, canOpen, parsePathUrl, handlePushInfo, autoSetStatusBarStyle, autoDeepLink } from './appLinks';
import { AppUpdate } from './appUpdate';

export * from './appLinks';

export const AppUtils = {
  getOpenPath,
  canOpen,
  parsePathUrl,
  handlePushInfo,
  autoSetStatusBarStyle,
  autoDeepLink,
  ...AppUpdate,
};

export default AppUtils;
