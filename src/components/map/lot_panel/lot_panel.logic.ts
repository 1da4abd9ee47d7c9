import { isMyDataItem, myDataItemTitle } from '../../land_tools/saved_items/my_data_item.model';
import { REF_LAND_LOT, REF_SAVED_ITEM, LISTING_SALE, type ListingAttachment, type TitlePair } from '../../posts/listing/listing_attachment.model';
import { polygonArea } from '../drawing/area';
import { isLandLot, type MapItem } from '../data/land_lot.model';
import { addressTitlePair } from './lot_panel.links';
import { MapLotLookupStartedState, MapLotState, type MapState } from '../data/map.states';

/** House type given to an attachment made from the map. */
const MAP_HOUSE_TYPE = 15;

/** The lot code of a lot, the id of a saved item. */
export function itemRefId(item: MapItem): string | undefined {
  if (isLandLot(item)) return item.lcode;
  if (isMyDataItem(item)) return item.id;
  return undefined;
}

export function itemTitlePair(item: MapItem): TitlePair {
  if (isMyDataItem(item)) return myDataItemTitle(item);
  return addressTitlePair(item.address);
}

/** The header's pair: the held item's, else the looked-up address split like a lot's, else none. */
export function panelTitlePair(item: MapItem | undefined, addressText: string | undefined): TitlePair {
  if (item) return itemTitlePair(item);
  if (addressText) return addressTitlePair(addressText);
  return {};
}

/** Whether the item counts as saved: an unset flag is true for a saved item and false for a lot. */
export function isItemSaved(item: MapItem): boolean {
  return item.saved ?? isMyDataItem(item);
}

/** A sale attachment for a new post, made from the item the map shows. */
export function cartItemFromMapItem(item: MapItem): ListingAttachment {
  const titlePair = itemTitlePair(item);
  return {
    referenceId: itemRefId(item),
    refTitle: titlePair.title,
    type: LISTING_SALE,
    refType: isMyDataItem(item) ? REF_SAVED_ITEM : REF_LAND_LOT,
    houseType: MAP_HOUSE_TYPE,
    area: item.area ?? polygonArea(item.points),
    layerType: item.layerType,
    titlePair,
    price: undefined,
  };
}

export const PANEL_COLLAPSED_HEIGHT = 120;
export const PANEL_MAX_HEIGHT = 380;
/** Collapsed height after the close button, until the next look-up. */
export const PANEL_CLOSED_HEIGHT = 80;

export interface PanelState {
  addressText?: string;
  loading: boolean;
  item?: MapItem;
  collapsedHeight: number;
}

export const initialPanel: PanelState = { loading: true, collapsedHeight: PANEL_COLLAPSED_HEIGHT };

export type PanelEffect = { panel: PanelState; navBar?: 'hide' | 'show'; slide?: 'show' | 'hide' };

/** What a map state does to the panel; other states change nothing. */
export function panelEffectOf(state: MapState, panel: PanelState): PanelEffect | undefined {
  if (state instanceof MapLotLookupStartedState) {
    return {
      panel: { ...panel, collapsedHeight: PANEL_COLLAPSED_HEIGHT, addressText: state.result.address.fullAddress, loading: true },
      navBar: 'hide',
      slide: 'show',
    };
  }
  if (state instanceof MapLotState) {
    if (state.item) {
      return {
        panel: { ...panel, collapsedHeight: PANEL_COLLAPSED_HEIGHT, loading: false, item: state.item, addressText: state.item.address },
        navBar: 'hide',
        slide: 'show',
      };
    }
    return { panel: { ...panel, collapsedHeight: PANEL_COLLAPSED_HEIGHT, loading: false }, navBar: 'show', slide: 'hide' };
  }
  return undefined;
}
