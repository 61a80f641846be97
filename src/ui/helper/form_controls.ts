import { Observable } from '../../fun/observable';
import { filePath } from './other_util';
import { pickPicture, type ThumbnailSize } from './picture_picker';

/** A form field that is not typed text; its `value` is what the form's checks and request read. */
export interface FormControl<V> {
  readonly value: V;
}

/** One picture of a form: chosen by the picture flow, shown from memory, staged as a file when sent. */
export class PictureField extends Observable implements FormControl<Uint8Array | undefined> {
  private bytes: Uint8Array | undefined;

  constructor(private readonly size: ThumbnailSize) {
    super();
  }

  /** The thumbnail (JPEG), until one is chosen none. */
  get value(): Uint8Array | undefined {
    return this.bytes;
  }

  set value(bytes: Uint8Array | undefined) {
    this.bytes = bytes;
    this.update();
  }

  /** "拍照" or "从手机相册选择"; cancelling keeps the picture there was. */
  choose(): Promise<void> {
    return pickPicture(this.size, (bytes) => (this.value = bytes));
  }

  /** The picture as a file part; undefined when it could not be staged (the user has been told). */
  stage(): Promise<File | undefined> {
    return filePath(this.bytes as Uint8Array);
  }
}

/** One choice of a form (a kind, a driver); choosing what is chosen already changes nothing. */
export class ChoiceField<T> extends Observable implements FormControl<T | undefined> {
  private chosen: T | undefined;

  get value(): T | undefined {
    return this.chosen;
  }

  set value(next: T | undefined) {
    if (next === this.chosen) return;
    this.chosen = next;
    this.update();
  }
}
