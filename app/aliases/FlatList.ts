// react-native-web's FlatList, its code loaded later.
import { flatList } from './lists';

export default flatList.List;
