/*
 * Drives `laterList` with an importer whose promises the test settles by hand, so the states
 * before, after and on failure of loading can each be looked at. Lists are mounted into the
 * document and found by test id, and the importer's recorded calls show how often the code was
 * asked for. Each test builds its own later list, so no loaded code carries over between them.
 */
import { act, Component, createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { allByTestId, byTestId, mount, unmountAll } from '../test/dom';
import { laterList } from './laterList';

/** A list with an operation of its own, as the virtualized lists have. */
class RealList extends Component<{ label: string }> {
  /**
   * Returns the label so a test can prove that the ref reached the real list's instance.
   */
  scrollToOffset() {
    return `scrolled ${this.props.label}`;
  }
  override render() {
    return <div data-testid={`list-${this.props.label}`} />;
  }
}

/** An importer the test answers. */
function importer() {
  // One entry per import request: its length counts the requests, and its functions settle them.
  const calls: { resolve: (m: { default: unknown }) => void; reject: (e: unknown) => void }[] = [];
  const load = () => new Promise<{ default: unknown }>((resolve, reject) => calls.push({ resolve, reject }));
  return { calls, load };
}

afterEach(() => unmountAll());

describe('a list whose code loads later', () => {
  it('draws nothing until its code is in, then the list with its properties and ref; later lists at once', async () => {
    const code = importer();
    const { List } = laterList(code.load, 'FlatList');
    const ref = createRef<RealList>();
    mount(<List label="a" ref={ref} />);
    mount(<List label="b" />);
    // Two waiting lists share a single request.
    expect(code.calls).toHaveLength(1);
    expect(byTestId('list-a')).toBeNull();
    expect(ref.current).toBeNull();

    // The asynchronous act lets the load's promise steps and the redraw they cause finish before
    // the checks.
    await act(async () => code.calls[0].resolve({ default: RealList }));
    expect(allByTestId('list-a')).toHaveLength(1);
    expect(allByTestId('list-b')).toHaveLength(1);
    expect(ref.current?.scrollToOffset()).toBe('scrolled a');

    mount(<List label="c" />);
    // No waiting is needed, since the code is already in when this list first renders.
    expect(allByTestId('list-c')).toHaveLength(1);
    expect(code.calls).toHaveLength(1);
    expect(List.displayName).toBe('FlatList');
  });

  it('a failed load draws nothing and is asked again by the next list; loading ahead draws the first one at once', async () => {
    const code = importer();
    const later = laterList(code.load, 'SectionList');
    const first = mount(<later.List label="a" />);
    await act(async () => code.calls[0].reject(new TypeError('offline')));
    expect(byTestId('list-a')).toBeNull();
    first.unmount();

    const loading = later.load();
    // The failure was not kept: asking again starts a second import.
    expect(code.calls).toHaveLength(2);
    await act(async () => code.calls[1].resolve({ default: RealList }));
    await loading;
    // Mounted only after the load has ended, so the list is there on its first render.
    mount(<later.List label="b" />);
    expect(allByTestId('list-b')).toHaveLength(1);
  });
});
