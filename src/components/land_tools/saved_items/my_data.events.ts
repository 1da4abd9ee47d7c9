import type { MyDataHiddenBody, MyDataInfoBody, MyDataStyleBody, SaveRefRequest } from './my_data_request.model';

export abstract class MyDataEvent {}

/** Loads the saved items (from the cache while it is valid). */
export class MyDataLoadEvent extends MyDataEvent {}

export class MyDataSaveInfoEvent extends MyDataEvent {
  constructor(readonly body: MyDataInfoBody) {
    super();
  }
}

export class MyDataDeleteEvent extends MyDataEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class MyDataSetHiddenEvent extends MyDataEvent {
  constructor(readonly body: MyDataHiddenBody) {
    super();
  }
}

export class MyDataSetStyleEvent extends MyDataEvent {
  constructor(readonly body: MyDataStyleBody) {
    super();
  }
}

/** Keeps a lot of the map as a saved item. */
export class MyDataSaveRefEvent extends MyDataEvent {
  constructor(readonly request: SaveRefRequest) {
    super();
  }
}

/** Something was saved elsewhere: the next load asks the service again. */
export class MyDataInvalidateEvent extends MyDataEvent {}

/** The signed-in user left or changed: everything held for them goes. */
export class MyDataResetEvent extends MyDataEvent {}
