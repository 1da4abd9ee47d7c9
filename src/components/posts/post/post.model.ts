import { z } from 'zod';
import { isoDate, optional } from '../../../core/http/readers';
import { type ListingAttachment, listingAttachmentReader } from '../listing/listing_attachment.model';

// Models of the feed. Readers import nothing from React Native or Expo, so plain TypeScript
// (the benchmark, the development server) can load them.

/** Post visibility. */
export const MODE_PUBLIC = 10;
export const MODE_ONLY_ME = 1;

export interface PostImage {
  contentType?: string;
  fileName: string;
  fileSize: number;
  id: string;
  isLandscape: boolean;
  /** The image's path on the media service. */
  physicalPath: string;
  type: number;
}

export interface PostAuthor {
  userId: string;
  fullName: string;
}

export interface LinkPreview {
  link: string;
  title: string;
  description: string;
  image: string;
  url: string;
  host: string;
  imageHeight: number;
  imageWidth: number;
}

export interface ReportCategory {
  id: string;
  /** The label shown. */
  name: string;
  /** The value sent when reporting. */
  type: number;
  order: number;
}

export interface Post {
  id: string;
  /** HTML. */
  content: string;
  /** 10 public, 1 only the author. */
  mode: number;
  images: PostImage[];
  /** Client-made id of the post's upload batch. */
  transaction: string;
  isPosted: boolean;
  createdDate: Date;
  updatedDate: Date;
  createdBy: PostAuthor;
  reactCount?: number;
  topCommentCount?: number;
  allCommentCount?: number;
  viewCount?: number;
  openImageInput: boolean;
  /** The signed-in user has reacted. */
  reacted: boolean;
  /** Set by the feed store from the first link of the content when the service sent none. */
  linkPreview?: LinkPreview;
  unix?: number;
  canUp: boolean;
  /** Kept as sent, never read. */
  selectedLand?: unknown;
  cart?: ListingAttachment;
  isMe: boolean;
}

const text = z.string().nullish().transform((v) => v ?? '');
const flag = z.boolean().nullish().transform((v) => v ?? false);

export const postImageReader = z
  .object({
    contentType: optional(z.string()),
    fileName: z.string(),
    fileSize: z.int(),
    id: z.string(),
    isLandscape: z.boolean(),
    physicalPath: z.string(),
    type: z.int(),
  })
  .transform(
    (j): PostImage => ({
      contentType: j.contentType,
      fileName: j.fileName,
      fileSize: j.fileSize,
      id: j.id,
      isLandscape: j.isLandscape,
      physicalPath: j.physicalPath,
      type: j.type,
    }),
  );

export const postAuthorReader = z
  .object({ userId: z.string(), fullName: z.string() })
  .transform((j): PostAuthor => ({ userId: j.userId, fullName: j.fullName }));

/** A missing description takes the link; missing image sizes read 0. */
export const linkPreviewReader = z
  .object({
    link: text,
    title: text,
    description: optional(z.string()),
    image: text,
    url: text,
    host: text,
    imageHeight: z.int().nullish().transform((v) => v ?? 0),
    imageWidth: z.int().nullish().transform((v) => v ?? 0),
  })
  .transform(
    (j): LinkPreview => ({
      link: j.link,
      title: j.title,
      description: j.description ?? j.link,
      image: j.image,
      url: j.url,
      host: j.host,
      imageHeight: j.imageHeight,
      imageWidth: j.imageWidth,
    }),
  );

/** The JSON form sent with a new post, keys in this order. */
export function writeLinkPreview(p: LinkPreview) {
  return {
    link: p.link,
    title: p.title,
    description: p.description,
    image: p.image,
    url: p.url,
    host: p.host,
    imageHeight: p.imageHeight,
    imageWidth: p.imageWidth,
  };
}

export const reportCategoryReader = z
  .object({ id: z.string(), name: z.string(), type: z.int(), order: z.int() })
  .transform((j): ReportCategory => ({ id: j.id, name: j.name, type: j.type, order: j.order }));

export const postReader = z
  .object({
    id: z.string(),
    content: z.string(),
    mode: z.int(),
    images: z.array(postImageReader),
    transaction: text,
    isPosted: flag,
    createdDate: isoDate,
    updatedDate: isoDate,
    createdBy: postAuthorReader,
    reactCount: optional(z.int()),
    topCommentCount: optional(z.int()),
    allCommentCount: optional(z.int()),
    viewCount: optional(z.int()),
    openImageInput: flag,
    reacted: flag,
    linkPreview: optional(linkPreviewReader),
    unix: optional(z.int()),
    canUp: flag,
    selectedLand: z.unknown().optional(),
    cart: optional(listingAttachmentReader),
    isMe: flag,
  })
  .transform(
    (j): Post => ({
      id: j.id,
      content: j.content,
      mode: j.mode,
      images: j.images,
      transaction: j.transaction,
      isPosted: j.isPosted,
      createdDate: j.createdDate,
      updatedDate: j.updatedDate,
      createdBy: j.createdBy,
      reactCount: j.reactCount,
      topCommentCount: j.topCommentCount,
      allCommentCount: j.allCommentCount,
      viewCount: j.viewCount,
      openImageInput: j.openImageInput,
      reacted: j.reacted,
      linkPreview: j.linkPreview,
      unix: j.unix,
      canUp: j.canUp,
      selectedLand: j.selectedLand,
      cart: j.cart,
      isMe: j.isMe,
    }),
  );

/** The posts of a list reply that could be read, and how many elements the service sent. */
export interface PostList {
  posts: Post[];
  received: number;
}

/**
 * Reads a list of posts, skipping the elements that cannot be read: one bad post must not hide the
 * others. Throws when the reply is not a list.
 */
export function readPostList(data: unknown): PostList {
  if (!Array.isArray(data)) throw new Error('a post list is not an array');
  const posts: Post[] = [];
  for (const element of data) {
    const read = postReader.safeParse(element);
    if (read.success) posts.push(read.data);
  }
  return { posts, received: data.length };
}

/** The post with `reacted` replaced, and its count when one is given. */
export function withReaction(post: Post, reactCount: number | undefined, reacted: boolean): Post {
  return { ...post, reacted, reactCount: reactCount ?? post.reactCount };
}
