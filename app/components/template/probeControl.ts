// `__device.waterfallProbe`: opens a waterfall over thousands of stand-in templates for browser
// tests and the benchmark. Only a build made with the test probes (APP_TEST_PROBES=1) has it; the
// probe's code loads only when it is asked for.
import { addControls } from '../../platform/device';

if (__TEST_PROBES__) {
  addControls({
    waterfallProbe: {
      open: (count = 2000) => import('./WaterfallProbe').then((m) => m.open(count)),
      close: () => import('./WaterfallProbe').then((m) => m.close()),
      timeLayout: (count = 10000) => import('./WaterfallProbe').then((m) => m.timeLayout(count)),
      /** cards mounted in the probe right now */
      mounted: () => document.querySelectorAll('[data-testid="waterfall-probe"] [data-testid^="template-card-"]').length,
    },
  });
}
