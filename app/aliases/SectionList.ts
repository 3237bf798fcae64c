// react-native-web's SectionList, its code loaded later.
import { sectionList } from './lists';

export default sectionList.List;
