import { leadsScreens } from './screens';
import { KNOWN_FAULTS } from './knownFaults';
import { describeReplyShapes, newTally, printTally } from './suite';

jest.useFakeTimers();
const tally = newTally();
afterAll(() => printTally('reply-shape cases (leads)', tally));

describeReplyShapes(leadsScreens, tally, KNOWN_FAULTS);
