// The rule is shared with the contact actions; the registration keeps importing it from here.
export { isValidEmail } from '@core/emailRule';
