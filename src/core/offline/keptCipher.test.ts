import { randomBytes } from 'crypto';
import { KEY_BYTES, NONCE_BYTES, seal, unseal } from './keptCipher';

const random = (n: number) => new Uint8Array(randomBytes(n));
const key = random(KEY_BYTES);
const TEXT = JSON.stringify({ name: 'Ravi Kumar', mobile: '9123456780', email: 'ravi@example.com', pan: 'ABCDE1234F' });

describe('kept reply sealing', () => {
  test('a sealed text opens with its key and owner, and shows none of its values', () => {
    const sealed = seal(key, TEXT, '7', random);
    expect(unseal(key, sealed, '7')).toBe(TEXT);
    for (const value of ['Ravi', '9123456780', 'ravi@example.com', 'ABCDE1234F']) expect(sealed).not.toContain(value);
    // A new nonce each write: the same text never seals the same way twice.
    expect(seal(key, TEXT, '7', random)).not.toBe(sealed);
    expect(sealed.slice(0, NONCE_BYTES * 2)).not.toBe(seal(key, TEXT, '7', random).slice(0, NONCE_BYTES * 2));
  });

  const sealed = seal(key, TEXT, '7', random);
  const flip = (hex: string, at: number) => hex.slice(0, at) + (hex[at] === '0' ? '1' : '0') + hex.slice(at + 1);
  test.each([
    ['a wrong key', random(KEY_BYTES), sealed, '7'],
    ['another owner', key, sealed, '8'],
    ['a changed byte of the nonce', key, flip(sealed, 3), '7'],
    ['a changed byte of the cipher text', key, flip(sealed, NONCE_BYTES * 2 + 5), '7'],
    ['a changed byte of the tag', key, flip(sealed, sealed.length - 2), '7'],
    ['a cut text', key, sealed.slice(0, -8), '7'],
    ['no text at all', key, '', '7'],
    ['text that is not hex', key, 'not-a-sealed-reply', '7'],
  ])('%s does not open', (_case, k, s, owner) => {
    expect(unseal(k, s, owner)).toBeNull();
  });
});
