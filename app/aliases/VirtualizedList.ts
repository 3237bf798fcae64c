// react-native-web's VirtualizedList, its code loaded later.
import { virtualizedList } from './lists';

export default virtualizedList.List;
