import { accountScreens, servicesScreens } from './screens';
import { describeProperties } from './property';
import { newTally, printTally } from './suite';

jest.useFakeTimers();
const tally = newTally();
afterAll(() => printTally('property cases (services, account)', tally));

const pick = (name: string) => [...servicesScreens, ...accountScreens].find((s) => s.name === name)!;
describeProperties([pick('services list'), pick('identity upload'), pick('edit profile'), pick('wallet')], tally);
