import { locator } from '../../core/locator/service_locator';
import { MyDataApi } from './my_data.api';
import { myDataItemReader, type MyDataItem } from './my_data_item.model';

/** The saved items, cached in memory by id until something marks the cache stale. */
export class MyDataRepository {
  private cache = new Map<string, MyDataItem>();
  private valid = false;

  constructor(private readonly api: MyDataApi = locator.get(MyDataApi)) {}

  async loadMyData(): Promise<MyDataItem[]> {
    debugLine('get mydata from service');
    if (this.valid) return [...this.cache.values()];
    debugLine('get mydata from repo');
    const reply = await this.api.fetchMyDataImports();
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
  async saveRef(request: { layerType?: number; refId: string }): Promise<boolean> {
    const reply = await this.api.saveRef(request);
    if (reply === null) return false;
    this.valid = false;
    return true;
  }

  invalidate(): void {
    this.valid = false;
  }
}

function debugLine(text: string): void {
  if (process.env.NODE_ENV !== 'test') console.debug(text);
}
