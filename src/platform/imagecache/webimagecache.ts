import { directImages, type ImageCacheAdapter } from './index';

export const webImageCache: ImageCacheAdapter = directImages;
