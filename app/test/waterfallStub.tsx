// A waterfall list for screen tests: keeps what it was handed and the properties it got.
import { forwardRef, useImperativeHandle } from 'react';
import type { WaterfallListHandle, WaterfallListProps, WaterfallRecord } from '../components/template/WaterfallList';

export const shownList: { items: WaterfallRecord[] | null; props: WaterfallListProps | null; adds: number } = {
  items: null,
  props: null,
  adds: 0,
};

export const StubWaterfallList = forwardRef<WaterfallListHandle, WaterfallListProps>(function StubWaterfallList(props, ref) {
  shownList.props = props;
  useImperativeHandle(ref, () => ({
    addItems(list) {
      shownList.items = list ? [...list] : [];
      shownList.adds += 1;
    },
    clearItems() {
      shownList.items = [];
    },
    scrollTo() {},
    scrollToOffset() {},
  }));
  return <div data-testid="waterfall" />;
});
