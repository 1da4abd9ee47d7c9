import type { AxiosResponse } from 'axios';
import { z } from 'zod';
import { LocalHouseTypeStore, type HouseType } from '../../core/db/local_house_type_store';
import { MainApiClient } from '../../core/http/main_api.client';
import { MediaUploadClient } from '../../core/http/media_upload.client';
import { appendLocalFile } from '../../core/media/local_file';
import { locator } from '../../core/locator/service_locator';
import type { PickedImage } from './create_post/create_post.logic';
import { FEED_PAGE_SIZE } from './posts.services';
import { houseTypeReader } from './listing/house_type.model';
import { type LinkPreview, linkPreviewReader, type Post, type PostList, postReader, readPostList, type ReportCategory, reportCategoryReader } from './post/post.model';

/** The reaction kind in the path; always a like. */
const REACT_KIND = 10;

const reportCategoriesReader = z.array(reportCategoryReader);
const houseTypesReader = z.array(houseTypeReader);

function debugLine(what: string, error: unknown): void {
  if (process.env.NODE_ENV !== 'test') console.debug(what, error instanceof Error ? error.message : String(error));
}

/** The feed's requests: pages, one post, reactions, reports, house types and link previews. */
export class PostsApi {
  constructor(
    private readonly client: MainApiClient = locator.get(MainApiClient),
    private readonly houseTypeStore: LocalHouseTypeStore = locator.get(LocalHouseTypeStore),
    private readonly media: MediaUploadClient = locator.get(MediaUploadClient),
  ) {}

  /** A feed page; posts that cannot be read are skipped. Empty on any failure. */
  async fetchNewsfeed(page: number, signal?: AbortSignal): Promise<PostList> {
    try {
      const reply = await this.client.http.get<unknown>(`api/posts/newsfeed?page=${page}&size=${FEED_PAGE_SIZE}`, { signal });
      return reply.status === 200 ? readPostList(reply.data) : { posts: [], received: 0 };
    } catch (e) {
      debugLine('feed page failed:', e);
      return { posts: [], received: 0 };
    }
  }

  /** One post, or null. */
  async fetchPost(postId: string, signal?: AbortSignal): Promise<Post | null> {
    try {
      const reply = await this.client.http.get<unknown>(`api/posts/${encodeURIComponent(postId)}`, { signal });
      if (reply.status !== 200) return null;
      const read = postReader.safeParse(reply.data);
      return read.success ? read.data : null;
    } catch {
      return null;
    }
  }

  /** Likes (true) or unlikes (false) a post; the reply's data is the new count. Failures reach the caller. */
  reactToPost(postId: string, reacted: boolean): Promise<AxiosResponse<unknown>> {
    const path = `api/posts/${encodeURIComponent(postId)}/react/${REACT_KIND}`;
    return reacted ? this.client.http.post<unknown>(path) : this.client.http.delete<unknown>(path);
  }

  async fetchReportCategories(): Promise<ReportCategory[]> {
    try {
      const reply = await this.client.http.get<unknown>('api/reports/posts/category');
      return reply.status === 200 ? reportCategoriesReader.parse(reply.data) : [];
    } catch {
      return [];
    }
  }

  /** Sale/rent house types; a successful reply is also written to the local table, not awaited. */
  async fetchHouseTypes(): Promise<HouseType[]> {
    let types: HouseType[];
    try {
      const reply = await this.client.http.get<unknown>('api/filter/sale-rent/types');
      types = reply.status === 200 ? houseTypesReader.parse(reply.data) : [];
    } catch {
      return [];
    }
    for (const type of types) {
      try {
        // A failed local write does not change the returned list.
        this.houseTypeStore.saveHouseType(type).catch(() => undefined);
      } catch {
        // the local store may fail before it returns its promise
      }
    }
    return types;
  }

  /** The preview of a link, or null. */
  async fetchLinkPreview(url: string, signal?: AbortSignal): Promise<LinkPreview | null> {
    try {
      const reply = await this.client.http.get<unknown>(`api/link-previews?q=${encodeURIComponent(url)}`, { signal });
      if (reply.status !== 200) return null;
      const read = linkPreviewReader.safeParse(reply.data);
      return read.success ? read.data : null;
    } catch (e) {
      debugLine('link preview failed:', e);
      return null;
    }
  }

  /** Uploads a photo of a new post under "posts/<transaction>/<id>"; the reply, or null when the request failed. */
  async uploadPostImage(image: PickedImage, transaction: string, signal?: AbortSignal): Promise<AxiosResponse<unknown> | null> {
    try {
      const form = new FormData();
      form.append('segments', JSON.stringify(['posts', transaction, image.id]));
      form.append('sizes', JSON.stringify([{ MaxWidth: 480 }, { MaxWidth: 800 }]));
      await appendLocalFile(form, 'file', { uri: image.path, name: image.name, type: image.file.type });
      return await this.media.http.post<unknown>('images', form, { signal });
    } catch (e) {
      debugLine('upload failed:', e);
      return null;
    }
  }

  /** Publishes a post; failures reach the caller. */
  createPost(body: Record<string, unknown>): Promise<AxiosResponse<unknown>> {
    return this.client.http.post<unknown>('api/posts', body);
  }

  /** True when the service took the report; the body key is spelt "catergory" on the wire. */
  async reportPost(postId: string, categoryType: number): Promise<boolean> {
    try {
      await this.client.http.post('api/reports/posts', { postId, catergory: categoryType });
      return true;
    } catch {
      return false;
    }
  }
}
