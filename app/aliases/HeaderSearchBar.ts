// The library header's search bar, which no titled bar of the app asks for: hidden it draws nothing, and
// its code (with the text field it brings) loads only if a bar ever shows it.
import { createElement } from 'react';
import { laterList } from './laterList';

const later = laterList(
  () => import('@react-navigation/elements/lib/module/Header/HeaderSearchBar.js?later').then((m) => ({ default: m.HeaderSearchBar })),
  'HeaderSearchBar',
);

export function HeaderSearchBar(props: { visible?: boolean }) {
  return props.visible ? createElement(later.List, props) : null;
}
