import { locator } from '../../../core/locator/service_locator';
import { UserChangedError, UserScope } from '../../../core/session/user_scope';
import type { MyDataApi } from './my_data.api';
import { myDataItemReader, readMyDataItemStyle, withInfo, type MyDataItem } from './my_data_item.model';
import type { MyDataHiddenBody, MyDataInfoBody, MyDataLabelBody, MyDataStyleBody, SaveRefRequest } from './my_data_request.model';

/**
 * The signed-in user's saved items, cached in memory by id until something marks the cache stale
 * or the user scope is emptied (log-out, another user). A confirmed change replaces the cached
 * item by a changed copy, so lists handed out earlier never change.
 */
export class MyDataRepository {
  private cache = new Map<string, MyDataItem>();
  private valid = false;
  // Bumped by `clear`: a fetch that began for the previous user does not fill the cache.
  private generation = 0;

  constructor(
    private readonly api: MyDataApi,
    scope: UserScope | null = locator.isRegistered(UserScope) ? locator.get(UserScope) : null,
  ) {
    scope?.join(() => this.clear());
  }

  get isValid(): boolean {
    return this.valid;
  }

  /** The items; a reply asked for before a clear fails with `UserChangedError` and is not kept. */
  async loadMyData(): Promise<MyDataItem[]> {
    debugLine('get mydata from service');
    if (this.valid) return [...this.cache.values()];
    debugLine('get mydata from repo');
    const generation = this.generation;
    const reply = await this.api.fetchMyDataImports();
    if (generation !== this.generation) throw new UserChangedError();
    if (!Array.isArray(reply)) throw new Error('saved items: the reply is not a list');
    const items: MyDataItem[] = [];
    for (const element of reply) {
      const read = myDataItemReader.safeParse(element);
      if (read.success && read.data.points.length > 0) items.push(read.data);
    }
    this.cache = new Map(items.map((item) => [item.id, item]));
    this.valid = true;
    return items;
  }

  /** A reply marks the cache stale: the next load fetches the list with the new item. */
  async saveRef(request: SaveRefRequest): Promise<boolean> {
    const reply = await this.api.saveRef(request);
    if (reply === null) return false;
    this.valid = false;
    return true;
  }

  setStyle(body: MyDataStyleBody): Promise<boolean> {
    return this.change(body.id, () => this.api.setProperties(body), (item) => ({ ...item, style: readMyDataItemStyle(body.property) }));
  }

  setHidden(body: MyDataHiddenBody): Promise<boolean> {
    return this.change(body.id, () => this.api.setHidden(body), (item) => ({ ...item, isHide: body.isHide }));
  }

  async deleteItem(id: string): Promise<boolean> {
    if (!(await this.api.deleteImport(id))) return false;
    this.cache.delete(id);
    return true;
  }

  saveInfo(body: MyDataInfoBody): Promise<boolean> {
    return this.change(body.id, () => this.api.saveInfo(body), (item) => withInfo(item, body));
  }

  setLabel(body: MyDataLabelBody): Promise<boolean> {
    return this.change(body.id, () => this.api.setLabel(body), (item) => ({ ...item, label: body.label }));
  }

  invalidate(): void {
    this.valid = false;
  }

  /** Forgets everything held for the signed-in user. */
  clear(): void {
    this.generation++;
    this.cache = new Map();
    this.valid = false;
  }

  /** Sends a change; on success the cached item is replaced by its changed copy. A missing entry is a failure. */
  private async change(id: string, send: () => Promise<boolean>, apply: (item: MyDataItem) => MyDataItem): Promise<boolean> {
    const generation = this.generation;
    if (!(await send())) return false;
    const cached = this.cache.get(id);
    if (!cached || generation !== this.generation) return false;
    this.cache.set(id, apply(cached));
    return true;
  }
}

function debugLine(text: string): void {
  if (process.env.NODE_ENV !== 'test') console.debug(text);
}
