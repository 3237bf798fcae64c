/*
 * Mounts the theme detail page with a title but no tag id, and checks that it posts nothing and
 * shows the empty view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEndpointTable } from '../../core/endpoints';
import { byText, mount, unmountAll } from '../../test/dom';
import { settle } from '../../test/kit';
import { ThemeDetailPage } from './ThemeDetailPage';

const g = globalThis as unknown as Record<string, unknown>;
/**
 * Has no implementation, since the test expects it to stay uncalled.
 */
const post = vi.fn();

beforeEach(() => {
  g.$APP = { url: createEndpointTable(false), showFindSimilar: 1 };
  g.$http = { post };
});
afterEach(() => {
  unmountAll();
  post.mockReset();
});

describe('the theme detail page', () => {
  // The page enables its list only for a tag id that is neither null nor empty.
  it('without a tag id asks nothing and shows the empty view', async () => {
    mount(<ThemeDetailPage title="专题" />);
    await settle();
    expect(post).not.toHaveBeenCalled();
    expect(byText('暂未发现模板')).not.toBeNull();
  });
});
