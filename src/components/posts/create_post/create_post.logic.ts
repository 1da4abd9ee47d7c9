import type { PickedImageFile } from '../../../core/media/image_picker';
import { writeListingAttachment, type ListingAttachment } from '../listing/listing_attachment.model';
import { type LinkPreview, writeLinkPreview } from '../post/post.model';

/** A picked photo of the create-post screen; `url` is its media path once uploaded. */
export interface PickedImage {
  path: string;
  contentType: null;
  name: string;
  size: number;
  id: string;
  isLandscape: boolean;
  url?: string;
  /** The picked file itself, for the upload. */
  file: PickedImageFile;
}

export function pickedImage(file: PickedImageFile, id: string): PickedImage {
  return { path: file.uri, contentType: null, name: file.name, size: file.size, id, isLandscape: file.width > file.height, file };
}

export interface PostDraft {
  attachment?: ListingAttachment;
  text: string;
  transaction: string;
  mode: number;
  images: readonly PickedImage[];
}

/** The body of "api/posts", keys in this order; "linkPreview" only with a preview. */
export function buildPostBody(draft: PostDraft, linkPreview?: LinkPreview | null): Record<string, unknown> {
  const body: Record<string, unknown> = {
    cart: draft.attachment ? writeListingAttachment(draft.attachment) : null,
    content: draft.text,
    transaction: draft.transaction,
    mode: draft.mode,
    images: draft.images.map((image) => ({
      isLandscape: image.isLandscape,
      physicalPath: image.url,
      fileName: image.name,
      fileSize: image.size,
      type: 1,
      transaction: draft.transaction,
    })),
  };
  if (linkPreview) body.linkPreview = writeLinkPreview(linkPreview);
  return body;
}

export const NO_CONTENT = 'Vui lòng thêm nội dung bài viết';
export const NO_IMAGES = 'Vui lòng thêm ảnh';

/** Why the draft cannot be published yet, or undefined. A text of blanks counts as content. */
export function publishProblem(draft: Pick<PostDraft, 'text' | 'images' | 'attachment'>): string | undefined {
  if (draft.text === '' && draft.images.length === 0) return NO_CONTENT;
  if (draft.attachment && draft.images.length === 0) return NO_IMAGES;
  return undefined;
}

/** Leaving asks first unless the draft holds nothing: no attachment, no images, only blanks. */
export function asksBeforeLeaving(draft: Pick<PostDraft, 'text' | 'images' | 'attachment'>): boolean {
  return draft.attachment !== undefined || draft.images.length > 0 || draft.text.trim() !== '';
}

/** Grid columns of the picked photos: one up to two photos, two from three on. */
export const imageColumns = (count: number) => (count >= 3 ? 2 : 1);
