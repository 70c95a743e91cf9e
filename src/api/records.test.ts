import { fullName, isolate, replyMessage } from './records';

const FSI = '\u2068';
const PDI = '\u2069';
const RLO = '\u202e';

describe('server texts are drawn isolated', () => {
  test.each([
    ['a name in Latin letters stays as it is', 'Ravi Kumar', 'Ravi Kumar'],
    ['Devanagari and digits stay as they are', 'रवि 42', 'रवि 42'],
    ['a right-to-left override is kept inside', `${RLO}evil`, `${FSI}${RLO}evil${PDI}`],
    ['a name written right to left', 'مريم', `${FSI}مريم${PDI}`],
    ['a Hebrew name with digits', 'דוד 7', `${FSI}דוד 7${PDI}`],
    ['a mark that turns what follows', 'a\u200fb', `${FSI}a\u200fb${PDI}`],
    ['a close it did not open cannot end the isolate early', `x${PDI}${RLO}y`, `${FSI}x${RLO}y${PDI}`],
    ['an isolate it opens is closed before ours', `\u2067abc`, `${FSI}\u2067abc${PDI}${PDI}`],
    ['its own isolates, opened and closed, stay', `\u2066a${PDI}b`, `${FSI}\u2066a${PDI}b${PDI}`],
  ])('%s', (_n, text, drawn) => {
    expect(isolate(text)).toBe(drawn);
  });

  test('each part of a name is isolated, so an override in the first name leaves the last name as it is', () => {
    expect(fullName({ first_name: `${RLO}Ravi`, last_name: 'Rao' })).toBe(`${FSI}${RLO}Ravi${PDI}  Rao`);
  });

  test('the server’s message of a refusal is isolated; a blank or missing one is none', () => {
    expect(replyMessage({ status: 0, message: `${RLO}Lead is no longer open` })).toBe(`${FSI}${RLO}Lead is no longer open${PDI}`);
    expect(replyMessage({ status: 0, message: 'Insufficient balance' })).toBe('Insufficient balance');
    expect([replyMessage({ status: 0, message: '  ' }), replyMessage({ status: 0 }), replyMessage('message')]).toEqual([null, null, null]);
  });
});
