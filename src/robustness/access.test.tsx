import { accessScreens } from './screens';
import { describeReplyShapes, newTally, printTally } from './suite';

jest.useFakeTimers();
const tally = newTally();
afterAll(() => printTally('reply-shape cases (access)', tally));

describeReplyShapes(accessScreens, tally);
