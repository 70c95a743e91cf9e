/*
 * Drives two flows through a browser page: applying for a service and uploading an identity
 * document, each with a photo picked through the file chooser. The first catches the create
 * request as it leaves and decodes the photo in its body, so the size bound is checked on what is
 * sent, not on what is shown. The second counts the vault's entries before the upload and uses
 * that count to find the new one. Both keep their session in `app`, which the hook closes after
 * each test.
 */
import { closeBrowser, DEMO, dialog, loginAs, openApp, shown, type AppSession } from './harness';
import { photoFile } from './files';

let app: AppSession;
afterEach(async () => app?.close());
afterAll(closeBrowser);

/**
 * Locators are strict, so a click fails when two elements match; the visible filter leaves out a
 * button of the same name on a hidden screen.
 */
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true }).locator('visible=true');
const THANK_YOU =
  'Thank you!! \n We have successfully received your request. \n It will take 72 Hours to verify the documents. \n Please be ready with the original copy of your documents, our representative will be in touch with you shortly';

/** JPEG width and height from its SOF marker. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two-byte start-of-image marker, which has no length field.
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    // From the marker's 0xff byte: marker 2 bytes, length 2, sample precision 1, so the height
    // stands at i + 5 and the width at i + 7.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    // The length counts its own two bytes but not the marker's, hence the extra 2: a first segment
    // of length 16 at i = 2 puts the next marker at 20.
    i += 2 + length;
  }
  throw new Error('no SOF marker');
}

describe('services and documents', () => {
  test('apply for a service with certificate number and photo; it is listed PENDING; its detail shows the photo', async () => {
    app = await openApp();
    await loginAs(app.page);
    await button(app, 'Services').click();
    await shown(app.page, '[data-testid="services.add"]').click();
    await shown(app.page, '[data-testid="services.form.service"]').selectOption({ label: 'Health Insurance' });
    await app.page.getByLabel('Certificate Number', { exact: true }).locator('visible=true').fill('HI-2024-778');
    // The wait is registered before the click, or a chooser that opens at once would be missed.
    // The request below is caught the same way.
    const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), app.page.getByText('Select Image', { exact: true }).locator('visible=true').click()]);
    // A large photo: what travels must be bounded to 400 × 400.
    await chooser.setFiles(photoFile(3000, 2000));
    await app.page.getByLabel('Chosen photo').locator('visible=true').waitFor();
    const [request] = await Promise.all([app.page.waitForRequest((r) => r.url().endsWith('/fdservices/create')), button(app, 'Send').click()]);
    const body = JSON.parse(request.postData()!);
    expect(body).toMatchObject({ document_type_id: 'HI-2024-778' });
    const jpeg = Buffer.from(body.imageData.replace(/^data:image\/jpeg;base64,/, ''), 'base64');
    const size = jpegSize(jpeg);
    expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(400);
    // 3000 × 2000 bounded to 400 gives about 400 × 267, a ratio of 1.498; one digit of precision
    // accepts less than 0.05 of difference, which leaves room for rounding to whole pixels.
    expect(size.width / size.height).toBeCloseTo(1.5, 1);
    await dialog(app.page).getByText(THANK_YOU.split(' \n ')[1]).waitFor();
    expect((await dialog(app.page).textContent())!.replace(/\s+/g, ' ')).toContain(THANK_YOU.replace(/\s+/g, ' '));
    await dialog(app.page).getByRole('button', { name: 'OK', exact: true }).click();
    const row = shown(app.page, '[data-testid^="services.row."]').filter({ hasText: 'Health Insurance' });
    await row.waitFor();
    expect(await row.getByTestId('badge-PENDING').count()).toBe(1);
    await row.click();
    await shown(app.page, '[data-testid="serviceDetail.photo"]').click();
    const large = shown(app.page, '[data-testid="serviceDetail.largePhoto"]');
    await large.waitFor();
    await app.page.keyboard.press('Escape');
    await large.waitFor({ state: 'hidden' });
    // Escape must close the large photo alone: the detail beneath it is still the screen shown.
    await app.page.getByText('Service Details', { exact: true }).locator('visible=true').waitFor();
  });

  test('upload an identity document; the profile follows; the documents overview shows it with its photo', async () => {
    app = await openApp();
    await loginAs(app.page);
    await button(app, 'Documents ').click();
    // Count the vault only once its reply is shown (its entries, or "Not Available" without any).
    await shown(app.page, '[data-testid^="document.vault."]').or(app.page.getByText('Not Available', { exact: true }).locator('visible=true')).first().waitFor();
    const before = await shown(app.page, '[data-testid^="document.vault."]').count();
    await button(app, 'Upload Document').click();
    await shown(app.page, '[data-testid="documentUpload.identity"]').selectOption({ label: 'Voter ID' });
    await app.page.getByLabel('Certificate Number', { exact: true }).locator('visible=true').fill('VOT1234567');
    const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), app.page.getByText('Select Image', { exact: true }).locator('visible=true').click()]);
    await chooser.setFiles(photoFile(800, 500));
    await app.page.getByLabel('Chosen photo').locator('visible=true').waitFor();
    await button(app, 'Send').click();
    await app.page.getByText('Upload Document Successfully!').waitFor();
    await shown(app.page, '[data-testid="profile.line.name"]').waitFor();
    // Back past the earlier overview to the dashboard, and open the documents anew.
    await app.page.keyboard.press('Escape');
    // Waiting for the overview between the two presses keeps the second Escape from arriving
    // before the first has taken effect.
    await app.page.getByText('Personal Identity').locator('visible=true').waitFor();
    await app.page.keyboard.press('Escape');
    await button(app, 'Documents ').click();
    const card = app.page.getByText('Voter ID', { exact: true }).locator('visible=true');
    await card.waitFor();
    await app.page.getByText('VOT1234567').locator('visible=true').waitFor();
    expect(await shown(app.page, '[data-testid^="document.vault."]').count()).toBe(before + 1);
    // Entries are numbered from 0, so the old count is the new entry's index: with 2 before, they
    // were 0 and 1 and the new one is 2.
    await shown(app.page, `[data-testid="document.vault.${before}.photo"]`).click();
    const zoom = shown(app.page, '[data-testid="document.zoom.photo"]');
    await zoom.waitFor();
    await button(app, 'Close').click();
    await zoom.waitFor({ state: 'hidden' });
    const vault = app.server.state.distributors.find((d) => d.mobile_number === DEMO.mobile)!;
    expect(JSON.stringify(vault)).toContain('VOT1234567');
  });
});
