import type { PhotoService, PickOptions, PickedPhoto } from './photos';
import { boundedSize, splitDataUrl } from './photos.size';

const JPEG_QUALITY = 0.92;
/** What shows through where a chosen picture is transparent. */
const JPEG_BACKGROUND = 'white';
// Some browsers give focus back before the chosen file's change event; wait a little for it.
const FOCUS_GRACE_MS = 1000;

/** Draws the picture into a canvas bounded to the options' size and encodes it as JPEG. */
export async function bindFile(file: Blob, options: PickOptions, doc: Document = document): Promise<PickedPhoto> {
  const url = URL.createObjectURL(file);
  try {
    const img = await new Promise<HTMLImageElement>((resolve, reject) => {
      const el = new Image();
      el.onload = () => resolve(el);
      el.onerror = () => reject(new Error('the chosen file is not a picture'));
      el.src = url;
    });
    const size = boundedSize(img.naturalWidth, img.naturalHeight, options.maxWidth, options.maxHeight);
    if (size.width === 0) throw new Error('the chosen picture has no size');
    const canvas = doc.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas to draw the picture');
    // JPEG has no transparency: a clear background would come out black.
    ctx.fillStyle = JPEG_BACKGROUND;
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(img, 0, 0, size.width, size.height);
    const parts = splitDataUrl(canvas.toDataURL('image/jpeg', JPEG_QUALITY));
    if (!parts) throw new Error('the picture could not be encoded');
    return { ...parts, width: size.width, height: size.height, pixels: () => ctx.getImageData(0, 0, size.width, size.height) };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Opens the browser's file chooser; resolves the chosen file, or null when the chooser was closed without one. */
export function chooseFile(win: Window = window): Promise<File | null> {
  const doc = win.document;
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      if (timer !== undefined) clearTimeout(timer);
      win.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const onFocus = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => finish(input.files?.[0] ?? null), FOCUS_GRACE_MS);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    doc.body.appendChild(input);
    input.click();
    // Added after the click, so only the focus coming back from the chooser counts.
    win.addEventListener('focus', onFocus);
  });
}

export function createPhotos(): PhotoService {
  return {
    async pick(options) {
      const file = await chooseFile();
      return file ? bindFile(file, options) : null;
    },
  } satisfies PhotoService;
}
