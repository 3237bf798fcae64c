import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { DeviceEventEmitter } from '../platform/events';
import { AlertModal, displayedOptions } from './AlertModal';
import { allByTestId, allByText, byTestId, byText, mount, press, unmountAll } from './testDom';

const emit = (payload?: unknown) => act(() => DeviceEventEmitter.emit('showModal', payload));

describe('AlertModal', () => {
  afterEach(() => unmountAll());

  it("answers showModal with the defaults, not the page's options, and calls the page's onConfirm", () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    mount(<AlertModal show={false} options={{ title: '提示', cancelText: '知道了', onConfirm, onCancel }} />);
    expect(byTestId('alert-modal')).toBeNull();

    const fromEvent = vi.fn();
    emit({ content: '手机号格式错误', showCancel: false, onConfirm: fromEvent });
    expect(byText('提示')).not.toBeNull();
    expect(byText('手机号格式错误')).not.toBeNull();
    expect(byText('确定')).not.toBeNull();
    expect(byTestId('alert-modal-cancel')).toBeNull();

    press(byTestId('alert-modal-confirm')!);
    expect(byTestId('alert-modal')).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(fromEvent).not.toHaveBeenCalled();
  });

  it('starts visible with the options given at creation and ignores later property changes', () => {
    const onCancel = vi.fn();
    const view = mount(<AlertModal options={{ content: '网络不佳', cancelText: '知道了', onCancel, onConfirm: () => {} }} />);
    expect(byText('网络不佳')).not.toBeNull();
    view.rerender(<AlertModal show={false} options={{ content: '别的' }} />);
    expect(byText('网络不佳')).not.toBeNull();
    press(byText('知道了')!);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(byTestId('alert-modal')).toBeNull();
  });

  it('every mounted instance answers, and show false hides them all', () => {
    mount(<AlertModal show={false} />);
    mount(<AlertModal show={false} />);
    emit({ title: '', content: '两处' });
    expect(allByText('两处')).toHaveLength(2);
    expect(allByText('提示')).toHaveLength(0); // an empty title is not drawn
    emit({ show: false });
    expect(allByTestId('alert-modal')).toHaveLength(0);
  });

  it('stops answering once unmounted', () => {
    const view = mount(<AlertModal show={false} />);
    const before = DeviceEventEmitter.listenerCount('showModal');
    view.unmount();
    expect(DeviceEventEmitter.listenerCount('showModal')).toBe(before - 1);
  });

  it.each([
    [undefined, {}],
    [{ title: '' }, { title: '' }],
    [{ content: 12 }, { content: '12' }],
    [{ content: { html: '<b>' } }, {}],
    [{ showCancel: 0 }, { showCancel: false }],
  ])('displayed options of %o', (payload, changed) => {
    expect(displayedOptions(payload)).toEqual({
      title: '提示',
      content: '这是默认内容',
      showCancel: true,
      cancelText: '取消',
      confirmText: '确定',
      mustBtnClose: false,
      ...changed,
    });
  });
});
