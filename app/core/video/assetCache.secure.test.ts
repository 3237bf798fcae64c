// The render cache of a build whose configured scheme is https.
import { describe, expect, it, vi } from 'vitest';
// Vitest runs a hoisted block before the imports, so the variable is set by the time the config
// module is evaluated; a plain statement here would come too late.
vi.hoisted(() => vi.stubEnv('APP_SCHEME', 'https'));
import { config } from '../../config';
import { DesignAssetCache, isServiceAddress } from './assetCache';
import type { VideoRenderSpec } from './types';

describe('render cache over https', () => {
  const host = location.host;

  // A "//" address takes the configured scheme and so passes as https. The http rows fail on the
  // scheme check alone, before their host is compared.
  it.each([
    [`https://${host}/svc/video/a.png`, true],
    [`//${host}/svc/img/tpl/1.jpg`, true],
    ['https://cdn.qvlapp.com/a.png', true],
    [`http://${host}/svc/video/a.png`, false],
    ['http://cdn.qvlapp.com/a.png', false],
    ['https://evil.example/svc/video/a.png', false],
  ])('%s may be downloaded: %s', (url, ok) => {
    expect(config.scheme).toBe('https:');
    expect(isServiceAddress(url)).toBe(ok);
  });

  it('refuses a render request with an http picture, soundtrack or font before anything is downloaded', () => {
    const http = `http://${host}/svc/video`;
    const spec = (extra: object) =>
      ({
        uuid: '7',
        id: 1,
        images: [{ id: 'image_0', src: `//${host}/svc/video/a.png` }],
        ...extra,
      }) as unknown as VideoRenderSpec;
    // The unchanged spec must pass first, so each throw below comes from the one field replaced.
    // The distinct messages show which of the constructor's checks refused it.
    expect(() => new DesignAssetCache(spec({}))).not.toThrow();
    expect(() => new DesignAssetCache(spec({ images: [{ id: 'image_0', src: `${http}/a.png` }] }))).toThrow('bad asset');
    expect(() => new DesignAssetCache(spec({ audios: `${http}/music.mp3` }))).toThrow('bad soundtrack');
    expect(() => new DesignAssetCache(spec({ fonts: [{ url: `${http}/font/c_1`, name: 'F' }] }))).toThrow('bad font');
  });
});
