// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const DesignPage = placeholderScreen('pages_design_index', {
  screen: 'DesignPage',
  reads: ['entryType', 'tid', 'ttid', 'designId', 'shareSign', 'kindId'],
});

export default DesignPage;
