import { leadsScreens } from './screens';
import { describeReplyShapes, newTally, printTally } from './suite';

jest.useFakeTimers();
const tally = newTally();
afterAll(() => printTally('reply-shape cases (leads)', tally));

describeReplyShapes(leadsScreens, tally);
