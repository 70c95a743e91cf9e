import { t } from '@core/i18n';

const FSI = '\u2068';
const PDI = '\u2069';
const RLO = '\u202e';

test('a value put into a translated text is isolated, so it cannot turn our words', () => {
  expect(t('components.balance.line', { balance: `${RLO}500` })).toBe(`Wallet balance: ₹${FSI}${RLO}500${PDI}`);
  expect(t('components.balance.line', { balance: '500' })).toBe('Wallet balance: ₹500');
  // Nothing is escaped as HTML: React draws texts as texts.
  expect(t('core.notificationBanner', { title: 'Tom & <Jerry>' })).toBe('Notification: Tom & <Jerry>');
});
