// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const TemplateGuidePage = placeholderScreen('page_templateguide_index', {
  screen: 'TemplateGuidePage',
  reads: [
    { name: 'd', absent: '' },
    { name: 't', absent: 0 },
  ],
});

export default TemplateGuidePage;
