import { writeMyDataItemStyle, type MyDataItemStyle } from './my_data_item.model';

/** Asks the service to keep a map object (a lot: its layer type and lot code) as a saved item. */
export interface SaveRefRequest {
  layerType?: number;
  refId: string;
}

/** The editor's information of one item; a text never given stays unset. */
export interface MyDataInfoBody {
  id: string;
  locationType?: number;
  projectName?: string;
  landNumber?: string;
  sheetNumber?: string;
  /** Written to the item's description. */
  notes?: string;
  label?: string;
}

export interface MyDataHiddenBody {
  id: string;
  isHide: boolean;
}

export interface MyDataStyleBody {
  id: string;
  property: MyDataItemStyle;
}

export interface MyDataLabelBody {
  id: string;
  label?: string;
}

// Writers: the keys in the service's order, absent values as null (JSON drops undefined).

export function writeSaveRefRequest(request: SaveRefRequest) {
  return { layerType: request.layerType ?? null, refId: request.refId };
}

export function writeMyDataInfoBody(body: MyDataInfoBody) {
  return {
    id: body.id,
    locationType: body.locationType ?? null,
    projectName: body.projectName ?? null,
    landNumber: body.landNumber ?? null,
    sheetNumber: body.sheetNumber ?? null,
    notes: body.notes ?? null,
    label: body.label ?? null,
  };
}

export function writeMyDataHiddenBody(body: MyDataHiddenBody) {
  return { id: body.id, isHide: body.isHide };
}

export function writeMyDataStyleBody(body: MyDataStyleBody) {
  const { colorHex, border, opacity } = writeMyDataItemStyle(body.property);
  return { id: body.id, property: { colorHex, border, opacity } };
}

export function writeMyDataLabelBody(body: MyDataLabelBody) {
  return { id: body.id, label: body.label ?? null };
}
