// Every scene at tablet size, saved as test-output/screenshots/scene-tablet-*.png.
import { describe, it } from 'vitest';
import { TABLET } from './harness';
import { surveyScenes } from './scenes';

describe('every scene on a tablet', () => {
  it('draws each scene and saves its screenshot', () => surveyScenes(TABLET, 'tablet'), 240_000);
});
