/*
 * Presses the panel's buttons by their label and checks the effect on `device`, either in its
 * state or in its records. The bare imports matter for their side effects: the panel looks
 * controls up by name when pressed and silently skips a name that is not there.
 */
import { describe, expect, it } from 'vitest';
import { act } from 'react';
import { device } from '../device';
import '../netinfo';
import '../installed';
import '../apptools';
import '../linking';
import '../backhandler';
import { mount, pressText } from '../../test/dom';
import { settle } from '../../test/kit';
import { canOpen, parseDeepLinkParams, parsePathUrl } from '../../core/appLinks';
import { matchDeepLink } from '../../core/router/deepLink';
import { DevicePanel } from './index';
import { SAMPLE_LINK, SAMPLE_PUSH } from './DevicePanel';

describe('device panel', () => {
  it('steers the same controls the tests use', async () => {
    const panel = mount(<DevicePanel />);
    pressText('none');
    expect((device.network as () => string)()).toBe('none');
    pressText('wechat');
    // The button sends the opposite of the current state, so false here also means that wechat
    // started out installed.
    expect((device.installedApps as () => Record<string, boolean>)().wechat).toBe(false);
    pressText('Send');
    expect(device.records.apptools).toContainEqual({ call: 'qvlPushInfo', from: 'push', url: 'pages/search/index?keyword=促销' });
    pressText('Open');
    expect(device.records.linking).toContainEqual({ call: 'incoming', url: 'qvlapp://search/keyword=海报' });
    pressText('Back');
    // The back press answers through a promise; settling inside `act` lets that answer and the
    // state update after it finish.
    await act(() => settle());
    expect(device.records.backhandler).toContainEqual({ exit: true });
    panel.unmount();
  });

  it('starts with a link and a push address that open the search page with a keyword', () => {
    const link = matchDeepLink(SAMPLE_LINK);
    expect(link?.sceneKey).toBe('pages_search_index');
    expect(parseDeepLinkParams(link?.param)).toEqual({ keyword: '海报' });
    const push = parsePathUrl(SAMPLE_PUSH);
    // The push path comes out with underscores, as the same scene key the deep link leads to.
    expect(push).toEqual({ path: 'pages_search_index', param: { keyword: '促销' } });
    expect(canOpen(push.path)).toBe(true);
  });
});
