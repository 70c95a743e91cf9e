import { amountMark } from './passbook';

describe('the passbook sign rule', () => {
  test.each([
    [{ transaction_type: 'Cr', amount: 100 }, ' +100', true],
    [{ transaction_type: 'Cr', amount: '99.50' }, ' +99.50', true],
    [{ transaction_type: 'Dr', amount: 15 }, '-15', false],
    [{ transaction_type: 'cr', amount: 15 }, '-15', false],
    [{ transaction_type: 'CR', amount: 15 }, '-15', false],
    [{ transaction_type: ' Cr', amount: 15 }, '-15', false],
    [{ transaction_type: null, amount: 15 }, '-15', false],
    [{ amount: 15 }, '-15', false],
    [{ transaction_type: 'Cr' }, ' +', true],
    [{ transaction_type: 'Dr', amount: { x: 1 } }, '-', false],
  ])('%j reads %p', (entry, text, credit) => {
    expect(amountMark(entry)).toEqual({ text, credit });
  });
});
