// The network image cache's face to the screens; its working lives beside this file.

export interface ImageCacheAdapter {
  /**
   * An address the picture can be drawn from: a cached copy when the cache holds one,
   * else the address itself (always so until the cache has started).
   */
  resolve(url: string): Promise<string>;
  /** Starts the cache when the browser is idle; later calls do nothing. */
  warmUp(): void;
}
