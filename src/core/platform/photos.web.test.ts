import { chooseFile } from './photos.web';

/** A window with just what the file chooser touches: events, createElement('input'), body. */
function fakeWindow() {
  const win = new EventTarget() as EventTarget & { document: unknown };
  const inputs: (EventTarget & { type: string; accept: string; files: File[] | null; clicks: number; removed: boolean; click(): void; remove(): void; style: Record<string, string> })[] = [];
  win.document = {
    createElement: () => {
      const input = Object.assign(new EventTarget(), {
        type: '',
        accept: '',
        files: null as File[] | null,
        clicks: 0,
        removed: false,
        style: {} as Record<string, string>,
        click() {
          input.clicks++;
        },
        remove() {
          input.removed = true;
        },
      });
      inputs.push(input);
      return input;
    },
    body: { appendChild: () => undefined },
  };
  return { win: win as unknown as Window, inputs };
}

const file = { name: 'photo.jpg' } as File;

describe('web file chooser', () => {
  afterEach(() => jest.useRealTimers());

  test('opens a hidden image chooser and answers the chosen file', async () => {
    const { win, inputs } = fakeWindow();
    const chosen = chooseFile(win);
    const [input] = inputs;
    expect({ type: input.type, accept: input.accept, display: input.style.display, clicks: input.clicks }).toEqual({ type: 'file', accept: 'image/*', display: 'none', clicks: 1 });
    input.files = [file];
    input.dispatchEvent(new Event('change'));
    await expect(chosen).resolves.toBe(file);
    expect(input.removed).toBe(true);
  });

  test("the chooser's cancel event answers null", async () => {
    const { win, inputs } = fakeWindow();
    const chosen = chooseFile(win);
    inputs[0].dispatchEvent(new Event('cancel'));
    await expect(chosen).resolves.toBeNull();
  });

  test('focus coming back without a file counts as cancel, after a grace for a late change event', async () => {
    jest.useFakeTimers();
    const { win, inputs } = fakeWindow();
    let answer: File | null | undefined;
    void chooseFile(win).then((f) => (answer = f));
    win.dispatchEvent(new Event('focus'));
    await Promise.resolve();
    expect(answer).toBeUndefined();
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
    expect(answer).toBeNull();
    expect(inputs[0].removed).toBe(true);
  });

  test('a change event that follows the focus inside the grace still delivers the file', async () => {
    jest.useFakeTimers();
    const { win, inputs } = fakeWindow();
    const chosen = chooseFile(win);
    win.dispatchEvent(new Event('focus'));
    inputs[0].files = [file];
    inputs[0].dispatchEvent(new Event('change'));
    jest.advanceTimersByTime(5000);
    await expect(chosen).resolves.toBe(file);
  });
});
