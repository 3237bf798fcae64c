/*
 * Mounts the dialog, presses its buttons by their text and checks what the callbacks receive. The
 * first test carries one dialog through hiding and showing again, so its steps depend on their
 * order.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { ImageCodeDialog, IMAGE_CODE_DEFAULTS } from './ImageCodeDialog';

function type(el: HTMLElement | null, text: string) {
  const input = el as HTMLInputElement;
  // React tracks the value through a setter of its own on the element; going through the
  // prototype's setter leaves that record stale, so the input event counts as a change and
  // `onChangeText` runs.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setValue.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

afterEach(() => unmountAll());

describe('image-code dialog', () => {
  it('starts empty at every showing and reports "" when nothing was typed', () => {
    const onConfirm = vi.fn();
    const options = { ...IMAGE_CODE_DEFAULTS, onConfirm };
    const shown = mount(<ImageCodeDialog show codeImageUrl="x" options={options} />);
    press(byText('确定')!);
    expect(onConfirm).toHaveBeenLastCalledWith('');
    type(byTestId('image-code-field'), 'Q7');
    press(byText('确定')!);
    expect(onConfirm).toHaveBeenLastCalledWith('Q7');
    // Hiding unmounts the body and its ref with it, so 'Q7' is gone at the next showing.
    shown.rerender(<ImageCodeDialog show={false} codeImageUrl="x" options={options} />);
    expect(byTestId('image-code-dialog')).toBeNull();
    shown.rerender(<ImageCodeDialog show codeImageUrl="x" options={options} />);
    expect((byTestId('image-code-field') as HTMLInputElement).value).toBe('');
    press(byText('确定')!);
    expect(onConfirm).toHaveBeenLastCalledWith('');
  });

  it('without showCancel offers one confirm button', () => {
    mount(<ImageCodeDialog options={{ ...IMAGE_CODE_DEFAULTS, showCancel: false }} />);
    expect(byText('取消')).toBeNull();
    expect(byText('确定')).not.toBeNull();
  });
});
