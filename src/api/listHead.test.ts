import { headText, leadingElements, wholeText } from './listHead';

describe('the whole elements at the head of a list reply', () => {
  test.each<[string, string, unknown[] | null]>([
    ['records, the last one cut', '[{"id":1},{"id":2},{"id":', [{ id: 1 }, { id: 2 }]],
    ['white space before the list and between elements', ' \n[ {"id":1} ,\n {"id":2}, {"i', [{ id: 1 }, { id: 2 }]],
    ['brackets, braces, commas and escaped quotes inside strings', '[{"a":"x,]}\\"[{"},{"b":"\\\\"},{"c":"', [{ a: 'x,]}"[{' }, { b: '\\' }]],
    ['nested lists and records', '[{"a":[1,{"b":[2,3]}]},[4,5],6,{"c"', [{ a: [1, { b: [2, 3] }] }, [4, 5], 6]],
    ['plain values', '[1,"two",null,tr', [1, 'two', null]],
    ['no element whole yet', '[{"id":1,"name":"lo', null],
    ['a record, not a list', '{"data":[{"id":1},{"id":2},', null],
    ['a list that ends within the head (more text follows it)', '[{"id":1},{"id":2}] trailing', null],
    ['an element that is not JSON', '[{"id":1},{id:2},{"id":3},', null],
    ['an empty text', '', null],
  ])('%s', (_case, head, expected) => {
    expect(leadingElements(head)).toEqual(expected);
  });
});

describe('the head and the whole of a reply read in chunks', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);

  test('a character cut in two at the head’s end is left out, and the whole reads as one text', () => {
    // "₹" is three bytes in UTF-8; the head ends after its first one, and a chunk ends after its second.
    const all = bytes('["₹10","₹20"]');
    const chunks = [all.subarray(0, 3), all.subarray(3, 9), all.subarray(9)];
    expect(headText(chunks, 3)).toBe('["');
    expect(headText(chunks, 5)).toBe('["₹');
    expect(wholeText(chunks, all.length)).toBe('["₹10","₹20"]');
  });

  test('a byte-order mark is dropped, as text() drops it', () => {
    const all = new Uint8Array([0xef, 0xbb, 0xbf, ...bytes('[1]')]);
    expect(wholeText([all], all.length)).toBe('[1]');
    expect(wholeText([all.subarray(0, 2), all.subarray(2)], all.length)).toBe('[1]');
  });
});
