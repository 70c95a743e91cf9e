import { servicesScreens } from './screens';
import { KNOWN_FAULTS } from './knownFaults';
import { describeReplyShapes, newTally, printTally } from './suite';

jest.useFakeTimers();
const tally = newTally();
afterAll(() => printTally('reply-shape cases (services)', tally));

describeReplyShapes(servicesScreens, tally, KNOWN_FAULTS);
