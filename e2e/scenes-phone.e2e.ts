// Every scene at phone size, saved as test-output/screenshots/scene-phone-*.png.
import { describe, it } from 'vitest';
import { PHONE } from './harness';
import { surveyScenes } from './scenes';

describe('every scene on a phone', () => {
  it('draws each scene and saves its screenshot', () => surveyScenes(PHONE, 'phone'), 240_000);
});
