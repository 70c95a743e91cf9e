/**
 * The photo check's question on every screen that chooses a document or profile photo: the photos
 * are the check's fixture JPEGs, decoded as the phone decodes them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { createPhotoPixels } from '@core/platform/photoPixels.native';
import { createFakeDeps, type FakeDeps } from '@test/fakes';
import { signedInSession } from '@test/records';
import { renderScreen, waitUntilGone } from '@test/render';
import { ProfilePictureScreen } from '@screens/account/profilePicture/ProfilePictureScreen';
import { DistributorServicesScreen } from '@screens/services/distributorServices/DistributorServicesScreen';
import { IdentityUploadScreen } from '@screens/services/identityUpload/IdentityUploadScreen';
import { ServiceApplicationScreen } from '@screens/services/serviceApplication/ServiceApplicationScreen';

const PHOTOS = join(__dirname, '..', 'test', 'photos');
const photo = (file: string) => ({ mime: 'image/jpeg', base64: readFileSync(join(PHOTOS, file)).toString('base64') });
const SHARP = photo('text-sharp-good.jpg');
const SHARP_CERTIFICATE = photo('certificate-sharp-good.jpg');
const FAULTY = {
  blurred: photo('text-blur1-good.jpg'),
  dark: photo('text-sharp-dim.jpg'),
  bright: photo('text-sharp-bright.jpg'),
};
const QUESTION = {
  blurred: 'This photo looks blurred. The text may not be readable.',
  dark: 'This photo is too dark.',
  bright: 'This photo is too bright.',
};
const pictureOf = (p: { mime: string; base64: string }) => `data:${p.mime};base64,${p.base64}`;

const CATALOGUE = [{ id: 11, name: 'Gold Loan', service_docs: [{ doc_details: { id: 1, document_name: 'Gold Certificate' } }] }];

interface Place {
  name: string;
  ui: () => ReactElement;
  /** Replies the screen needs before a photo can be chosen and sent. */
  configure: (deps: FakeDeps) => void;
  /** Brings the screen to where its photo control shows, with everything else a send needs. */
  ready: (deps: FakeDeps) => Promise<void>;
  choose: () => void;
  pictureId: string;
  send: () => void;
  /** The picture text the send carried. */
  sent: (deps: FakeDeps) => unknown;
}

const typeNumber = () => fireEvent.changeText(screen.getByLabelText('Certificate Number'), 'C-42');
const chooseFirstEntry = (testID: string) => fireEvent(screen.getByTestId(testID), 'select', { nativeEvent: { position: 1 } });
const imageDataOf = (mock: jest.Mock) => (mock.mock.calls[mock.mock.calls.length - 1]?.[1] as { imageData?: string } | undefined)?.imageData;

// The application's sheet and page share the form they pick the certificate in.
const APPLICATION_FORM: Pick<Place, 'choose' | 'pictureId' | 'send' | 'sent'> = {
  choose: () => fireEvent.press(screen.getByText('Select Image')),
  pictureId: 'services.form.picture',
  send: () => fireEvent.press(screen.getByLabelText('Send')),
  sent: (deps) => imageDataOf(deps.api.uploadFdService),
};

const PLACES: Place[] = [
  {
    name: 'the profile picture',
    ui: () => <ProfilePictureScreen />,
    configure: () => {},
    ready: async () => {},
    choose: () => fireEvent.press(screen.getByLabelText('Choose photo')),
    pictureId: 'imageUpload.picture',
    send: () => fireEvent.press(screen.getByText('Save Image')),
    sent: (deps) => imageDataOf(deps.api.imageUpload),
  },
  {
    name: "the service application's sheet",
    ui: () => <DistributorServicesScreen />,
    configure: (deps) => {
      deps.api.findService.mockResolvedValue([{ fdservices: [] }]);
      deps.api.getNewServices.mockResolvedValue(CATALOGUE);
    },
    ready: async () => {
      await waitUntilGone(() => screen.queryByTestId('spinner-overlay'), 'spinner-overlay');
      fireEvent.press(screen.getByTestId('services.add'));
      await act(async () => {});
      chooseFirstEntry('services.form.service');
      typeNumber();
    },
    ...APPLICATION_FORM,
  },
  {
    name: "the service application's page",
    ui: () => <ServiceApplicationScreen />,
    configure: (deps) => deps.api.getNewServices.mockResolvedValue(CATALOGUE),
    ready: async (deps) => {
      await waitFor(() => expect(deps.api.getNewServices).toHaveBeenCalled());
      await act(async () => {});
      chooseFirstEntry('services.form.service');
      typeNumber();
    },
    ...APPLICATION_FORM,
  },
  {
    name: 'the identity upload',
    ui: () => <IdentityUploadScreen />,
    configure: (deps) => deps.api.getIdentity.mockResolvedValue([{ id: 1, document_name: 'AADHAAR' }]),
    ready: async (deps) => {
      await waitFor(() => expect(deps.api.getIdentity).toHaveBeenCalled());
      await act(async () => {});
      typeNumber();
    },
    choose: () => fireEvent.press(screen.getByText('Select Image')),
    pictureId: 'documentUpload.picture',
    send: () => fireEvent.press(screen.getByLabelText('Send')),
    sent: (deps) => imageDataOf(deps.api.getCreateVault),
  },
];

describe.each(PLACES)('the photo question on $name', (place) => {
  async function setup(photos: ({ mime: string; base64: string } | null)[]) {
    const deps = createFakeDeps({ session: signedInSession() });
    // The phone's own decoding of the saved JPEG, so each fixture is judged as it would be there.
    deps.photoPixels.pixels = createPhotoPixels().pixels;
    deps.photos.script.push(...photos);
    place.configure(deps);
    const r = renderScreen(place.ui(), { deps });
    await place.ready(deps);
    return r;
  }

  const shown = () => (screen.getByTestId(place.pictureId).props.source as { uri?: string }).uri;
  const checks = (deps: FakeDeps) => deps.logLines.filter((l) => /^photo check: ((ok|blurred|dark|bright) \(|the photo could not be judged)/.test(l.message)).length;
  /** Chooses a photo and waits until the check has judged `judged` photos in all. */
  async function choose(deps: FakeDeps, judged: number) {
    // Not awaited: the step runs on until the question is answered.
    await act(async () => {
      place.choose();
    });
    await waitFor(() => expect(checks(deps)).toBe(judged));
    await act(async () => {});
  }
  async function sendAndRead(deps: FakeDeps) {
    await act(async () => {
      place.send();
    });
    await waitFor(() => expect(place.sent(deps)).toBeDefined());
    return place.sent(deps);
  }

  test.each(Object.keys(FAULTY) as (keyof typeof FAULTY)[])('a %s photo is questioned before it shows; "Use this photo" takes it and sends it as chosen', async (fault) => {
    const { deps } = await setup([FAULTY[fault]]);
    await choose(deps, 1);
    expect(deps.alerts.open).toHaveLength(1);
    expect(deps.alerts.last).toMatchObject({ title: 'Alert', message: QUESTION[fault], cancelable: false });
    expect(deps.alerts.last?.buttons.map((b) => b.text)).toEqual(['Choose another', 'Use this photo']);
    expect(shown()).toBeUndefined();

    await act(async () => deps.alerts.press('Use this photo'));
    await waitFor(() => expect(shown()).toBe(pictureOf(FAULTY[fault])));
    expect(deps.photos.calls).toHaveLength(1);
    expect(await sendAndRead(deps)).toBe(pictureOf(FAULTY[fault]));
  });

  test('"Choose another" opens the chooser again; a sharp photo then shows unquestioned and is the one sent', async () => {
    const { deps } = await setup([FAULTY.blurred, SHARP]);
    await choose(deps, 1);
    await act(async () => deps.alerts.press('Choose another'));
    await waitFor(() => expect(checks(deps)).toBe(2));
    await waitFor(() => expect(shown()).toBe(pictureOf(SHARP)));
    expect(deps.photos.calls).toEqual([
      { quality: 1, maxWidth: 400, maxHeight: 400, skipBackup: true },
      { quality: 1, maxWidth: 400, maxHeight: 400, skipBackup: true },
    ]);
    expect(deps.alerts.shown).toHaveLength(1);
    expect(await sendAndRead(deps)).toBe(pictureOf(SHARP));
  });

  test('"Choose another" and then no photo keeps the photo chosen before', async () => {
    const { deps } = await setup([SHARP, FAULTY.dark, null]);
    await choose(deps, 1);
    expect(shown()).toBe(pictureOf(SHARP));
    await choose(deps, 2);
    await act(async () => deps.alerts.press('Choose another'));
    await waitFor(() => expect(deps.photos.calls).toHaveLength(3));
    await act(async () => {});
    expect(shown()).toBe(pictureOf(SHARP));
    expect(deps.alerts.open).toHaveLength(0);
  });

  test.each([
    ['a sharp, well-lit photo', SHARP_CERTIFICATE, 'info'],
    // Not a JPEG the decoder can read: the check cannot judge it, and says so only in the debug log.
    ['a photo that cannot be judged', { mime: 'image/jpeg', base64: 'bm90IGEgSlBFRw==' }, 'warn'],
  ] as const)('%s shows at once with no question', async (_name, chosen, level) => {
    const { deps } = await setup([chosen]);
    await choose(deps, 1);
    expect(deps.alerts.shown).toHaveLength(0);
    expect(shown()).toBe(pictureOf(chosen));
    expect(deps.logLines.find((l) => l.message.startsWith('photo check:'))?.level).toBe(level);
    expect(await sendAndRead(deps)).toBe(pictureOf(chosen));
  });
});
