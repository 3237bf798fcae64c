/*
 * Runs shareKindToWechat against a steered WeChat and checks both the recorded mini-program calls
 * and the toast the user would see. The toast is looked up in the mounted OverlayHost, and each
 * case starts from an emptied call record.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { byText, mount, unmountAll } from '../../test/dom';
import { steer } from '../../platform/controls';
import { device } from '../../platform/device';
import { OverlayHost } from '../../platform/overlay';
import { registerApp } from '../../platform/wechat';
import { shareKindToWechat } from './shareKind';

describe('sharing a kind', () => {
  const wechatCalls = () =>
    ((device.records.wechat ?? []) as Array<{ call: string }>).filter((c) => c.call === 'shareMiniProgram');
  // shareKindToWechat does not await Toast.show, so its promise can settle before the toast is
  // drawn; this short real wait inside act lets that render finish.
  const flush = () => act(async () => new Promise((r) => setTimeout(r, 10)));

  beforeEach(async () => {
    await registerApp('wx0000000000000000');
    device.records.wechat = [];
    mount(<OverlayHost />);
  });
  afterEach(() => {
    unmountAll();
    // The not installed case switches this off, so it is put back for the next test.
    steer().setInstalled('wechat', true);
  });

  it.each<[string, () => void, string | null]>([
    ['installed', () => undefined, null],
    ['not installed', () => steer().setInstalled('wechat', false), '未安装微信'],
    ['refused', () => steer().nextAnswer('wechat.shareMiniProgram', { resolve: { errCode: -2 } }), '分享失败'],
  ])('WeChat %s', async (_name, given, toast) => {
    given();
    await act(() => shareKindToWechat(166, '海报', 5));
    await flush();
    expect(wechatCalls()).toHaveLength(toast === '未安装微信' ? 0 : 1);
    if (toast) expect(byText(toast)).not.toBeNull();
    else expect(byText('分享失败')).toBeNull();
  });
});
