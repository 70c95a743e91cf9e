import type { PhotoService } from './photos';

// Replaced by the image-picker adapter.
export function createPhotos(): PhotoService {
  return {
    async pick() {
      throw new Error('photo picker not available');
    },
  } satisfies PhotoService;
}
