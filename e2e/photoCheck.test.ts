/**
 * The photo check in the browser: photos chosen through the file chooser, judged on the canvas the
 * picker drew, on a 360-point phone. A blurred or a dark photo is questioned; a sharp one is not;
 * what is sent after "Use this photo" is the picture the picker made, untouched.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FileChooser, Page } from 'playwright-core';
import { axeViolations, CUT_OR_OVERLAPPING, overflowInPage } from './pageChecks';
import { closeBrowser, dialog, loginAs, openApp, shown, type AppSession } from './harness';

let app: AppSession;
afterEach(async () => app?.close());
afterAll(closeBrowser);

const PHOTOS = join(__dirname, '..', 'src', 'test', 'photos');
const BLURRED = join(PHOTOS, 'text-blur1-good.jpg');
const DARK = join(PHOTOS, 'text-sharp-dim.jpg');
const SHARP = join(PHOTOS, 'text-sharp-good.jpg');
const PHONE = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

/**
 * react-native-web keeps `aria-modal` on a modal that another covers (here the sheet under the
 * dialog) while it drops its `dialog` role; a screen reader ignores `aria-modal` without a role, but
 * axe counts it. The library's own, left for its next version; every other finding counts.
 */
const COVERED_MODAL = /^axe aria-allowed-attr \(critical\): .*\[aria-modal="true"\]: Fix all of the following: ARIA attribute is not allowed: aria-modal="true"$/;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true');

/** The photo check's verdicts so far, from the app's debug log on the console. */
const verdicts = (app: AppSession) => app.consoleLines.map((l) => /^\[fd\] photo check: (\w+) \(/.exec(l)?.[1]).filter(Boolean);

async function untilJudged(app: AppSession, count: number): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (verdicts(app).length < count) {
    if (Date.now() > deadline) throw new Error(`photo check: ${verdicts(app).length} of ${count} photos judged`);
    await app.page.waitForTimeout(50);
  }
}

async function chooseWith(page: Page, open: () => Promise<unknown>, file: string): Promise<void> {
  const [chooser] = (await Promise.all([page.waitForEvent('filechooser'), open()])) as [FileChooser, unknown];
  await chooser.setFiles(file);
}

/** The picture the web picker makes of `file` (already within the bound): drawn on a white canvas, saved as JPEG at 0.92. */
async function pickerPicture(page: Page, file: string): Promise<string> {
  const data = `data:image/jpeg;base64,${readFileSync(file).toString('base64')}`;
  // A text, so the test's compiler leaves the page's async code as it is.
  return page.evaluate(`(async (src) => {
    const img = new Image();
    await new Promise((resolve, reject) => {
      img.onload = resolve;
      img.onerror = reject;
      img.src = src;
    });
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = 'white';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/jpeg', 0.92);
  })(${JSON.stringify(data)})`);
}

describe('the photo check in the browser', () => {
  test('a blurred and a dark photo are questioned, a sharp one is not; "Use this photo" sends the picture as the picker made it', async () => {
    app = await openApp({ device: PHONE });
    const { page } = app;
    await loginAs(page);
    await button(page, 'Services').click();
    await shown(page, '[data-testid="services.add"]').click();
    await shown(page, '[data-testid="services.form.service"]').selectOption({ label: 'Health Insurance' });
    await page.getByLabel('Certificate Number', { exact: true }).locator('visible=true').fill('HI-2024-779');
    const selectImage = () => page.getByText('Select Image', { exact: true }).locator('visible=true').click();

    // Blurred: asked, announced as an alert dialog described by the question, both buttons within the phone.
    await chooseWith(page, selectImage, BLURRED);
    const question = dialog(page);
    await question.getByText('This photo looks blurred. The text may not be readable.', { exact: true }).waitFor();
    expect(await page.getByRole('alertdialog', { name: 'Alert', exact: true }).count()).toBe(1);
    const describedBy = await question.getAttribute('aria-describedby');
    expect(await page.locator(`[id="${describedBy}"]`).textContent()).toBe('This photo looks blurred. The text may not be readable.');
    expect(await page.getByLabel('Chosen photo').locator('visible=true').count()).toBe(0);
    const axe = (await axeViolations(page)).filter((v) => !COVERED_MODAL.test(v));
    expect([...axe, ...((await page.evaluate(overflowInPage(360))) as string[]), ...((await page.evaluate(CUT_OR_OVERLAPPING)) as string[])]).toEqual([]);
    // "Choose another" opens the chooser again, from the dialog's own button.
    await chooseWith(page, () => question.getByRole('button', { name: 'Choose another', exact: true }).click(), DARK);

    // Dark: asked again; this time the photo is used.
    await question.getByText('This photo is too dark.', { exact: true }).waitFor();
    await question.getByRole('button', { name: 'Use this photo', exact: true }).click();
    await question.waitFor({ state: 'hidden' });
    await page.getByLabel('Chosen photo').locator('visible=true').waitFor();
    const [request] = await Promise.all([page.waitForRequest((r) => r.url().endsWith('/fdservices/create')), button(page, 'Send').click()]);
    const sent = (JSON.parse(request.postData()!) as { imageData: string }).imageData;
    expect(sent).toBe(await pickerPicture(page, DARK));
    await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();

    // Sharp: judged, and taken at once with no question.
    await shown(page, '[data-testid="services.add"]').click();
    await chooseWith(page, selectImage, SHARP);
    await untilJudged(app, 3);
    await page.getByLabel('Chosen photo').locator('visible=true').waitFor();
    expect(await dialog(page).count()).toBe(0);
    expect(verdicts(app)).toEqual(['blurred', 'dark', 'ok']);
  });
});
