/*
 * Stands in for the platform in tests of the upgrade flow. Each channel method logs its call in
 * order; the short ones settle at once, while a download stays pending until the test drives it.
 * Only one download is tracked at a time, in `running`.
 */
import type { DownloadProgress, UpgradeChannel } from './upgrade_channel';

export type UpgradeCall =
  | { method: 'getApkDownloadPath' }
  | { method: 'download'; url: string; path: string }
  | { method: 'install'; path: string }
  | { method: 'toMarket' }
  | { method: 'toAppStore'; storeId: string };

/**
 * Records the calls. A download waits until the test reports progress through `progress` and ends it
 * with `finish` or `fail`; `failure` makes the channel's own methods fail.
 */
export class FakeUpgradeChannel implements UpgradeChannel {
  readonly calls: UpgradeCall[] = [];
  directory = '/data/downloads';
  failure: Error | undefined;
  private running: { onProgress: DownloadProgress; resolve: () => void; reject: (e: Error) => void } | undefined;

  /**
   * The call is logged before the failure is thrown, so a failed attempt still appears in `calls`.
   */
  private async record(call: UpgradeCall): Promise<void> {
    this.calls.push(call);
    if (this.failure) throw this.failure;
  }

  async getApkDownloadPath(): Promise<string> {
    await this.record({ method: 'getApkDownloadPath' });
    return this.directory;
  }

  /**
   * `failure` is not consulted here; a download is rejected through `fail`. The promise's executor
   * runs synchronously, so `progress` works as soon as this returns.
   */
  download(url: string, path: string, onProgress: DownloadProgress): Promise<void> {
    this.calls.push({ method: 'download', url, path });
    return new Promise((resolve, reject) => (this.running = { onProgress, resolve, reject }));
  }

  install(path: string): Promise<void> {
    return this.record({ method: 'install', path });
  }

  toMarket(): Promise<void> {
    return this.record({ method: 'toMarket' });
  }

  toAppStore(storeId: string): Promise<void> {
    return this.record({ method: 'toAppStore', storeId });
  }

  progress(received: number, total: number): void {
    this.running?.onProgress(received, total);
  }

  /**
   * Clearing `running` makes later `progress`, `finish` or `fail` calls do nothing until another
   * download starts.
   */
  finish(): void {
    this.running?.resolve();
    this.running = undefined;
  }

  fail(error: Error): void {
    this.running?.reject(error);
    this.running = undefined;
  }
}
