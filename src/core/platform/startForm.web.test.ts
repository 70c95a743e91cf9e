/**
 * @jest-environment jsdom
 */
import { createStartForm } from './startForm.web';

/** The page's form as index.html draws it, and the app's two fields beside it. */
function page({ mobile = '', password = '', pressed }: { mobile?: string; password?: string; pressed?: string } = {}) {
  document.body.innerHTML = `
    <div id="root"><input id="app-mobile" /><input id="app-password" type="password" /></div>
    <form id="start-shell-form"><input id="start-shell-mobile" /><input id="start-shell-password" type="password" /></form>`;
  const el = (id: string) => document.getElementById(id) as HTMLInputElement;
  el('start-shell-mobile').value = mobile;
  el('start-shell-password').value = password;
  if (pressed) el('start-shell-form').setAttribute('data-pressed', pressed);
  const mark = jest.fn();
  const form = createStartForm(document, { mark });
  return { el, mark, form, app: { mobile: el('app-mobile'), password: el('app-password') } };
}

describe("the page's own login form", () => {
  test('gives what is typed and the first press, then hands focus and caret to the app and is gone, once', () => {
    const { el, mark, form, app } = page({ mobile: '9876543210', password: 'typed-here', pressed: 'login' });
    expect(form.read()).toEqual({ mobile: '9876543210', password: 'typed-here', pressed: 'login' });
    el('start-shell-password').focus();
    el('start-shell-password').setSelectionRange(2, 5, 'backward');
    // The app's field holds the handed-over value by the time it takes over (it was drawn with it).
    app.password.value = 'typed-here';

    expect(form.handOver(app)).toEqual({ mobile: '9876543210', password: 'typed-here', pressed: 'login' });
    expect(document.activeElement).toBe(app.password);
    expect([app.password.selectionStart, app.password.selectionEnd, app.password.selectionDirection]).toEqual([2, 5, 'backward']);
    expect(document.getElementById('start-shell-form')).toBeNull();
    expect(mark).toHaveBeenCalledWith('login-handover');

    expect(form.read()).toBeNull();
    expect(form.handOver(app)).toBeNull();
    expect(mark).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no field in focus: the focus stays where it is', null, 'body'],
    ['the number field in focus: the caret at its end', 'start-shell-mobile', 'app-mobile'],
  ])('%s', (_case, focused, expected) => {
    const { el, form, app } = page({ mobile: '98765' });
    app.mobile.value = '98765';
    if (focused) el(focused).focus();
    form.handOver(app);
    expect(document.activeElement).toBe(expected === 'body' ? document.body : el(expected));
    if (focused) expect([app.mobile.selectionStart, app.mobile.selectionEnd]).toEqual([5, 5]);
  });

  test('an unknown press mark is no press, and a page without the form gives nothing', () => {
    expect(page({ pressed: 'submit' }).form.read()?.pressed).toBeNull();
    document.body.innerHTML = '<div id="root"></div>';
    const form = createStartForm(document, { mark: jest.fn() });
    expect(form.read()).toBeNull();
    expect(form.handOver({ mobile: null, password: null })).toBeNull();
  });
});
