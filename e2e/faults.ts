/**
 * The fault journeys: each key request is delayed past the app's time limit, answered with an HTML
 * error page, or dropped. The screen must recover (no spinner left, nothing typed lost), a send must
 * say it could not reach the server, and the distributor must be able to try again without reloading.
 */
import { photoFile } from './files';
import { closeBrowser, DEMO, dialog, fillLogin, loginAs, openApp, shown, type AppSession, type FaultKind } from './harness';
import { E2E_TIMEOUT_MS } from './globalSetup';

type Page = AppSession['page'];

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true');
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).locator('visible=true');
const noSpinner = (page: Page) => page.locator('[data-testid="spinner-overlay"] >> visible=true').waitFor({ state: 'detached' });

interface Journey {
  name: string;
  route: string;
  /** Brings the app to the point where the key request is sent. */
  setup(app: AppSession): Promise<void>;
  /** Sends the key request. */
  act(page: Page): Promise<void>;
  /** What must hold once the request has failed. */
  recovered(page: Page): Promise<void>;
  /** A send: its failure is told with the connection toast (a load keeps its screen's own word). */
  send?: true;
  /** Tries again and sees it through; `kind` tells whether the server did the first request after all. */
  retry(page: Page, kind: FaultKind): Promise<void>;
}

async function pickPhoto(page: Page) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Select Image', { exact: true }).locator('visible=true').click()]);
  await chooser.setFiles(photoFile(640, 480));
  await page.getByLabel('Chosen photo').locator('visible=true').waitFor();
}

const THANKS = 'We have successfully received your request.';
export const UNREACHABLE = 'Cannot reach the server. Check your connection and try again.';
const LOAD_FAILED = 'Could not load. Use Refresh to try again.';

export const JOURNEYS: Journey[] = [
  {
    name: 'login',
    route: 'POST /user/login',
    send: true,
    async setup() {},
    act: (page) => fillLogin(page, DEMO.mobile, DEMO.password),
    async recovered(page) {
      await noSpinner(page);
      expect(await field(page, '10 digit contact no.').inputValue()).toBe(DEMO.mobile);
    },
    async retry(page) {
      await button(page, 'Login').click();
      await button(page, 'New Leads').waitFor();
    },
  },
  {
    name: 'new leads',
    route: 'POST fd/leads',
    setup: (app) => loginAs(app.page),
    act: (page) => button(page, 'New Leads').click(),
    async recovered(page) {
      await page.getByText('Please wait for some time!!').waitFor();
      await page.getByText('No new leads available').locator('visible=true').waitFor();
      await page.getByText(LOAD_FAILED).locator('visible=true').waitFor();
    },
    async retry(page) {
      await page.keyboard.press('Escape');
      await button(page, 'New Leads').click();
      await shown(page, '[data-testid$=".accept"]').first().waitFor();
    },
  },
  {
    name: 'accept',
    route: 'POST fd/leads/accept',
    send: true,
    async setup(app) {
      await loginAs(app.page);
      await button(app.page, 'New Leads').click();
      await shown(app.page, '[data-testid$=".accept"]').first().waitFor();
    },
    async act(page) {
      await shown(page, '[data-testid$=".accept"]').first().click();
      await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
    },
    async recovered(page) {
      await noSpinner(page);
      // The list read again after the lost answer says the lead is still new: it may be tried again.
      await shown(page, '[data-testid$=".accept"]:not([aria-disabled="true"])').first().waitFor();
    },
    async retry(page, kind) {
      await shown(page, '[data-testid$=".accept"]').first().click();
      await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
      // A slow server accepted the first time after the list was read again: it refuses, with its reason.
      await page.getByText(kind === 'delay' ? 'Lead is no longer open' : 'Accepted Successfully!').waitFor();
    },
  },
  {
    name: 'profile update',
    route: 'POST user/profile/update/basic',
    send: true,
    async setup(app) {
      await loginAs(app.page);
      await button(app.page, 'Profile').click();
      await shown(app.page, '[data-testid="profile.editProfile"]').click();
      await field(app.page, 'First Name').fill('Ravindra');
    },
    act: (page) => button(page, 'Update').click(),
    async recovered(page) {
      await noSpinner(page);
      expect(await field(page, 'First Name').inputValue()).toBe('Ravindra');
    },
    async retry(page) {
      await button(page, 'Update').click();
      await page.getByText('Update Succesfully!!').waitFor();
    },
  },
  {
    name: 'service application',
    route: 'POST fdservices/create',
    send: true,
    async setup(app) {
      await loginAs(app.page);
      await button(app.page, 'Services').click();
      await shown(app.page, '[data-testid="services.add"]').click();
      await shown(app.page, '[data-testid="services.form.service"]').selectOption({ label: 'Health Insurance' });
      await field(app.page, 'Certificate Number').fill('HI-1');
      await pickPhoto(app.page);
    },
    act: (page) => button(page, 'Send').click(),
    async recovered(page) {
      expect(await field(page, 'Certificate Number').inputValue()).toBe('HI-1');
      await page.getByLabel('Chosen photo').locator('visible=true').waitFor();
    },
    async retry(page) {
      await button(page, 'Send').click();
      await dialog(page).getByText(THANKS).waitFor();
    },
  },
  {
    name: 'identity upload',
    route: 'POST vault/idetity/create',
    send: true,
    async setup(app) {
      await loginAs(app.page);
      await button(app.page, 'Documents ').click();
      await button(app.page, 'Upload Document').click();
      await shown(app.page, '[data-testid="documentUpload.identity"]').selectOption({ label: 'Voter ID' });
      await field(app.page, 'Certificate Number').fill('VOT-9');
      await pickPhoto(app.page);
    },
    act: (page) => button(page, 'Send').click(),
    async recovered(page) {
      expect(await field(page, 'Certificate Number').inputValue()).toBe('VOT-9');
    },
    async retry(page) {
      await button(page, 'Send').click();
      await page.getByText('Upload Document Successfully!').waitFor();
    },
  },
  {
    name: 'passbook',
    route: 'POST fd/wallet/passbook',
    setup: (app) => loginAs(app.page),
    act: (page) => button(page, 'Wallet').click(),
    async recovered(page) {
      await page.getByText('No transactions available').locator('visible=true').waitFor();
      await page.getByText(LOAD_FAILED).locator('visible=true').waitFor();
    },
    async retry(page) {
      await page.keyboard.press('Escape');
      await button(page, 'Wallet').click();
      await shown(page, '[data-testid="wallet.entry.0"]').waitFor();
    },
  },
];

/** How often the server's request log shows the route (`METHOD path`, as a fault names it). */
export async function hitsOf(app: AppSession, route: string): Promise<number> {
  const [method, path] = route.split(' ');
  return (await app.dev.log()).filter((l) => l.startsWith(`${method} /api/${path} `)).length;
}

/** Defines the journeys for one kind of fault. */
export function faultJourneys(kind: FaultKind): void {
  let app: AppSession;
  afterEach(async () => app?.close());
  afterAll(closeBrowser);

  test.each(JOURNEYS.map((j) => [j.name, j] as const))(`${kind}: %s recovers and can be tried again`, async (_name, journey) => {
    app = await openApp();
    await journey.setup(app);
    // One hit: the stand-in's lost replies close the connection partway through a reply, so the
    // browser never sends the request again on its own, and the app's one try is the only one.
    await app.dev.fault(journey.route, kind, { times: 1, ms: E2E_TIMEOUT_MS + 1500 });
    await journey.act(app.page);
    if (kind === 'delay') await app.page.waitForTimeout(E2E_TIMEOUT_MS + 300);
    await journey.recovered(app.page);
    if (journey.send) await app.page.getByText(UNREACHABLE, { exact: true }).waitFor();
    expect(await hitsOf(app, journey.route)).toBe(1);
    // A slow server answers (or acts) after the app gave up; let that happen before trying again.
    if (kind === 'delay') await app.page.waitForTimeout(1500);
    await app.dev.clearFaults();
    await journey.retry(app.page, kind);
  });
}
