import { accessScreens, leadsScreens } from './screens';
import { describeProperties } from './property';
import { newTally, printTally } from './suite';

jest.useFakeTimers();
const tally = newTally();
afterAll(() => printTally('property cases (access, leads)', tally));

const pick = (name: string) => [...accessScreens, ...leadsScreens].find((s) => s.name === name)!;
describeProperties([pick('login'), pick('registration'), pick('new leads')], tally);
