import type { PickedPhoto, PickOptions, PhotoService } from '@core/platform/photos';

/** Scripted picker: each pick takes the next entry (a photo, null for cancel, or an Error). */
export function createFakePhotos(script: (PickedPhoto | null | Error)[] = []) {
  const fake = {
    script,
    calls: [] as PickOptions[],
    async pick(options: PickOptions) {
      fake.calls.push(options);
      const next = fake.script.length ? fake.script.shift() : null;
      if (next instanceof Error) throw next;
      return next ?? null;
    },
  };
  return fake satisfies PhotoService;
}
