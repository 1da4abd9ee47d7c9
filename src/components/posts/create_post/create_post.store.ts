import { randomUUID } from 'expo-crypto';
import { showErrorSnackBar } from '../../../core/feedback/snack_bar';
import { AppHelperService } from '../../../core/helpers/app_helper.service';
import { randomAlphaNumeric } from '../../../core/helpers/random';
import { locator, type Deferred } from '../../../core/locator/service_locator';
import {
  CAMERA_NOT_ALLOWED,
  CAMERA_OPEN_FAILED,
  CameraPermissionError,
  GALLERY_OPEN_FAILED,
  pickGalleryImages,
  takeCameraPhoto,
  type PickedImageFile,
} from '../../../core/media/image_picker';
import { Store, type Emitter } from '../../../core/store/store';
import { CopyableState } from '../../../core/store/value';
import { buildPostBody, pickedImage, publishProblem, type PickedImage } from './create_post.logic';
import type { ListingAttachment } from '../listing/listing_attachment.model';
import type { PostsApi } from '../posts.api';
import { PostsApiKey } from '../posts.services';

export const GALLERY_UPLOAD_FAILED = 'Một số ảnh không thể tải lên!';
export const CAMERA_UPLOAD_FAILED = 'Ảnh không thể tải lên!';

export type PhotoSource = 'gallery' | 'camera';

/** Where photos come from: what the user picked, none when they cancelled; a failure throws. */
export interface PhotoPicker {
  pick(source: PhotoSource): Promise<readonly PickedImageFile[]>;
}

const devicePicker: PhotoPicker = { pick: (source) => (source === 'gallery' ? pickGalleryImages() : takeCameraPhoto()) };

export abstract class CreatePostEvent {}

/** Opens the gallery or the camera; what the user picks is uploaded as `CreatePostPickedEvent` says. */
export class CreatePostPickEvent extends CreatePostEvent {
  constructor(readonly source: PhotoSource) {
    super();
  }
}

/** Photos just picked: each one is uploaded at once and joins the list when its upload succeeds. */
export class CreatePostPickedEvent extends CreatePostEvent {
  constructor(
    readonly files: readonly PickedImageFile[],
    readonly failureText: string,
  ) {
    super();
  }
}

export class CreatePostRemoveImageEvent extends CreatePostEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class CreatePostPublishEvent extends CreatePostEvent {
  constructor(
    readonly text: string,
    readonly mode: number,
    readonly attachment: ListingAttachment | undefined,
  ) {
    super();
  }
}

export class CreatePostState extends CopyableState {
  constructor(
    /** Uploaded photos, in the order their uploads finished. */
    readonly images: readonly PickedImage[] = [],
    readonly posting: boolean = false,
    /** Set once the post went out: the screen closes. */
    readonly published: string | undefined = undefined,
  ) {
    super();
  }
}

/** One create-post screen's photos and publishing; made with the screen and closed with it. */
export class CreatePostStore extends Store<CreatePostEvent, CreatePostState> {
  /** Groups the post and its photos; the same for every upload and every attempt to publish. */
  readonly transaction: string;
  // Set before the first await of a publish, so a second tap meanwhile does nothing.
  private publishing = false;

  constructor(
    private readonly api: Deferred<PostsApi> = locator.deferred(PostsApiKey),
    private readonly helper: AppHelperService = locator.get(AppHelperService),
    private readonly newId: () => string = randomUUID,
    private readonly picker: PhotoPicker = devicePicker,
  ) {
    super(new CreatePostState());
    this.transaction = newId();
    this.on(CreatePostPickEvent, (e, emit, signal) => this.pick(e.source, emit, signal));
    this.on(CreatePostPickedEvent, (e, emit, signal) => this.uploadAll(e.files, e.failureText, emit, signal));
    this.on(CreatePostRemoveImageEvent, (e, emit) => emit(this.state.copyWith({ images: this.state.images.filter((i) => i.id !== e.id) })));
    this.on(CreatePostPublishEvent, (e, emit) => this.publish(e, emit));
  }

  // A screen closed meanwhile (the store closed with it) says nothing more: its handlers' emits are done.
  private async pick(source: PhotoSource, emit: Emitter<CreatePostState>, signal: AbortSignal): Promise<void> {
    let files: readonly PickedImageFile[];
    try {
      files = await this.picker.pick(source);
    } catch (failure) {
      if (emit.isDone) return;
      showErrorSnackBar(failure instanceof CameraPermissionError ? CAMERA_NOT_ALLOWED : source === 'gallery' ? GALLERY_OPEN_FAILED : CAMERA_OPEN_FAILED);
      return;
    }
    if (files.length > 0 && !emit.isDone) await this.uploadAll(files, source === 'gallery' ? GALLERY_UPLOAD_FAILED : CAMERA_UPLOAD_FAILED, emit, signal);
  }

  private async uploadAll(files: readonly PickedImageFile[], failureText: string, emit: Emitter<CreatePostState>, signal: AbortSignal): Promise<void> {
    await Promise.all(files.map((file) => this.upload(pickedImage(file, this.newId()), failureText, emit, signal)));
  }

  private async upload(image: PickedImage, failureText: string, emit: Emitter<CreatePostState>, signal: AbortSignal): Promise<void> {
    const reply = await this.api.uploadPostImage(image, this.transaction, signal);
    if (emit.isDone) return;
    if (reply?.status === 200 && typeof reply.data === 'string' && reply.data !== '') {
      emit(this.state.copyWith({ images: [...this.state.images, { ...image, url: reply.data }] }));
    } else {
      showErrorSnackBar(failureText);
    }
  }

  private async publish(e: CreatePostPublishEvent, emit: Emitter<CreatePostState>): Promise<void> {
    if (this.publishing) return;
    const draft = { text: e.text, mode: e.mode, attachment: e.attachment, images: this.state.images, transaction: this.transaction };
    const problem = publishProblem(draft);
    if (problem) {
      showErrorSnackBar(problem);
      return;
    }
    this.publishing = true;
    emit(this.state.copyWith({ posting: true }));
    const link = this.helper.findFirstUrl(e.text);
    const preview = link ? await this.api.fetchLinkPreview(link) : null;
    try {
      const reply = await this.api.createPost(buildPostBody(draft, preview));
      // Any success counts: the service may answer 201 or 204 as well as 200.
      if (reply.status >= 200 && reply.status < 300) {
        emit(this.state.copyWith({ posting: false, published: randomAlphaNumeric() }));
        return;
      }
    } catch (error) {
      if (!emit.isDone) showErrorSnackBar(this.helper.apiErrorMessage(error));
    }
    this.publishing = false;
    emit(this.state.copyWith({ posting: false }));
  }
}
