import type { AlbumService } from './album';

/** Keeps what was saved; `failure` makes the next saves fail. */
export class FakeAlbumService implements AlbumService {
  readonly saved: { bytes: Uint8Array; name: string; type: string }[] = [];
  failure: Error | undefined;

  async savePicture(bytes: Uint8Array, name: string, type: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.saved.push({ bytes, name, type });
  }
}
