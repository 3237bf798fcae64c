// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const SelectPage = placeholderScreen('pages_select_index', {
  screen: 'SelectPage',
  reads: [
    { name: 'kindId', absent: 40 },
    { name: 'title', absent: '' },
  ],
});

export default SelectPage;
