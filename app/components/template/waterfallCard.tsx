// One card of the waterfall at its place: a template card, or for the user's designs the design
// card registered with the slot (the list measures those, their date row varies).
import type { ReactElement } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import type { TeamTemplateRecord, TemplateRecord } from '../../core/template/records';
import { TemplateCard, templateCardHeight } from './TemplateCard';
import { currentDesignCard, designCardHeight, type UserDesignRecord } from './designCardSlot';
import { waterfallLongPress, waterfallTap } from './rules';

export type WaterfallRecord = TemplateRecord | TeamTemplateRecord | UserDesignRecord;

/** The height a card is expected to take before it is measured. */
export function waterfallCardHeight(record: WaterfallRecord, from: string | undefined, maxWidth: number | undefined): number {
  if (from === 'design') return designCardHeight(record as UserDesignRecord);
  return templateCardHeight({ item: record as TemplateRecord, from, maxWidth });
}

export interface PlacedCard {
  key: string;
  record: WaterfallRecord;
  from: string | undefined;
  /** position and slot width in the columns' box */
  top: number;
  left: number;
  width: number | undefined;
  /** the height the card was placed at */
  expected: number;
  marginLeft: number;
  /** the room a template card may take */
  maxWidth: number | undefined;
  editorEnvironment?: () => void;
  /** a design card drawn at another height than expected */
  onMeasured(record: WaterfallRecord, height: number): void;
}

export function waterfallCard(card: PlacedCard): ReactElement {
  const { record, from, expected, editorEnvironment } = card;
  const style = { position: 'absolute' as const, top: card.top, left: card.left, width: card.width };
  const margin = { marginLeft: card.marginLeft };
  const imgStyle = { imgWidth: record.imgWidth, imgHeight: record.imgHeight };
  const onTap = (item: WaterfallRecord) => waterfallTap(item, from, editorEnvironment);
  if (from === 'design') {
    const DesignCard = currentDesignCard();
    const onLayout = (e: LayoutChangeEvent) => {
      const h = e.nativeEvent.layout.height;
      if (h > 0 && Math.abs(h - expected) > 0.5) card.onMeasured(record, h);
    };
    return (
      <View key={card.key} style={style} onLayout={onLayout}>
        <DesignCard item={record as UserDesignRecord} imgStyle={imgStyle} onTemplateItemTap={onTap} containerStyle={margin} />
      </View>
    );
  }
  return (
    <View key={card.key} style={style}>
      <TemplateCard
        item={record as TemplateRecord}
        imgStyle={imgStyle}
        from={from}
        maxWidth={card.maxWidth}
        onTemplateItemTap={onTap}
        onLongPressItem={(item) => waterfallLongPress(item as TemplateRecord, from)}
        containerStyle={margin}
      />
    </View>
  );
}
