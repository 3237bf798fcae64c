// Placeholder until this area's screens are built: replace the default export with the real screen.
import { placeholderScreen } from '../Placeholder';

const Save = placeholderScreen('pages_save_index', {
  screen: 'Save',
  reads: ['d', 't', { name: 'w', absent: '640.0' }, { name: 'h', absent: '1008.0' }, { name: 'kindId', absent: '' }, 'imgInfor'],
});

export default Save;
