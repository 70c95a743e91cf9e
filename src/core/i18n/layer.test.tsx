import { useMemo } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { addEnglish, LANGUAGES, t, useTexts, type TextKey } from '@core/i18n';
import { showTextsIn } from '@test/language';
import { fillIn } from './texts';

// A Hindi that lacks most texts, to see what shows for the ones it lacks.
jest.mock('./hi', () => ({
  default: { core: { alert: { title: 'सूचना' } }, components: { balance: { line: 'बैलेंस: ₹{{balance}}' } } },
}));

test('a text missing in the language shown is the English one, and one missing there too is its key', async () => {
  await showTextsIn('hi');
  expect(t('core.alert.title')).toBe('सूचना');
  expect(t('components.balance.line', { balance: '500' })).toBe('बैलेंस: ₹500');
  expect(t('core.alert.ok')).toBe('OK');
  expect(t('account.dashboard.logOut')).toBe('Log out');
  expect(t('no.such.text' as TextKey)).toBe('no.such.text');
  // A group is not a text.
  expect(t('core.alert' as TextKey)).toBe('core.alert');
});

test("English's own entry gives both parts of the English", async () => {
  const english = await LANGUAGES.find((l) => l.code === 'en')!.load();
  expect([english.access.login.password, english.account.dashboard.logOut]).toEqual(['Password', 'Log out']);
});

describe('values put into a text', () => {
  const marked = (value: string) => `[${value}]`;
  test.each([
    ['a value', 'Hello {{name}}!', { name: 'Tom' }, 'Hello [Tom]!'],
    ['blanks inside the braces', 'Showing {{ total }} leads', { total: 7 }, 'Showing [7] leads'],
    ['the same value twice', '{{name}} and {{name}}', { name: 'A' }, '[A] and [A]'],
    ['a number, a boolean, a list', '{{a}} {{b}} {{c}}', { a: 0, b: false, c: ['p', 'q'] }, '[0] [false] [p,q]'],
    ['null and undefined are empty', '<{{a}}|{{b}}>', { a: null, b: undefined }, '<[]|[]>'],
    ['a name not given stays as written', 'Hello {{name}}!', { other: 'x' }, 'Hello {{name}}!'],
    ['no values at all', 'Hello {{name}}!', undefined, 'Hello {{name}}!'],
    ['a value holding braces is not read again', 'Hello {{name}}!', { name: '{{other}}', other: 'X' }, 'Hello [{{other}}]!'],
    ["a value holding a replacement's special signs", 'Pay {{price}}', { price: '$&$1' }, 'Pay [$&$1]'],
    ['a name of the object prototype is no value', 'Hello {{constructor}}', {}, 'Hello {{constructor}}'],
    ['a text without values', 'Plain $& text', { name: 'x' }, 'Plain $& text'],
  ])('%s', (_what, text, values, expected) => {
    expect(fillIn(text, values, marked)).toBe(expected);
  });
});

describe('a component', () => {
  function Title({ onMemo }: { onMemo: () => void }) {
    const { t: translate, language } = useTexts();
    const title = useMemo(() => {
      onMemo();
      return translate('core.alert.title');
    }, [translate, onMemo]);
    return <Text>{`${language}: ${title}`}</Text>;
  }

  test('draws again in the language chosen, and what it made from `t` is made again', async () => {
    const onMemo = jest.fn();
    render(<Title onMemo={onMemo} />);
    expect(screen.getByText('en: Alert')).toBeTruthy();
    await showTextsIn('hi');
    expect(screen.getByText('hi: सूचना')).toBeTruthy();
    expect(onMemo).toHaveBeenCalledTimes(2);
  });

  test('that asked for a text before its part arrived draws again with it', async () => {
    function Late() {
      const { t: translate } = useTexts();
      return <Text>{translate('later.test.text' as TextKey)}</Text>;
    }
    render(<Late />);
    expect(screen.getByText('later.test.text')).toBeTruthy();
    await act(async () => addEnglish({ later: { test: { text: 'Arrived' } } }));
    expect(screen.getByText('Arrived')).toBeTruthy();
  });
});
