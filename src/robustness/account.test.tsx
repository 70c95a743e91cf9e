import { accountScreens } from './screens';
import { describeReplyShapes, newTally, printTally } from './suite';

jest.useFakeTimers();
const tally = newTally();
afterAll(() => printTally('reply-shape cases (account)', tally));

describeReplyShapes(accountScreens, tally);
