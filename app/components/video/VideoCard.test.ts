/*
 * Checks how a video cover address is built from a list's image host and a record's two address
 * fields. The platform is passed in as a flag, so both branches run in one environment.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { videoCoverUrl } from './VideoCard';

/**
 * `coverUrl` carries its own host and lacks only the scheme, while `thumbUrL` needs the image host
 * in front, so the result shows which one was used.
 */
const both = { coverUrl: '//h/svc/img/video/7.jpg', thumbUrL: 'video/7.jpg', createTime: 5 };
const tail = '?v=5&v=&x-oss-process=image/resize,w_400/format,jpg';

describe('video cover address', () => {
  it.each([
    ['iOS list: host and relative path', true, 'img.host', both, `${config.scheme}//img.host//video/7.jpg${tail}`],
    // the hot list sends no host: the record's own cover, not an empty one
    ['iOS without a host', true, undefined, both, `${config.scheme}//h/svc/img/video/7.jpg${tail}`],
    ['iOS with an empty host', true, '', both, `${config.scheme}//h/svc/img/video/7.jpg${tail}`],
    [
      'iOS record without thumbUrL',
      true,
      'img.host',
      { coverUrl: both.coverUrl, createTime: 5 },
      `${config.scheme}//h/svc/img/video/7.jpg${tail}`,
    ],
    ['Android keeps coverUrl', false, 'img.host', both, `${config.scheme}//h/svc/img/video/7.jpg${tail}`],
  ])('%s', (_name, ios, host, item, address) => {
    expect(videoCoverUrl(item, host, ios)).toBe(address);
  });
});
