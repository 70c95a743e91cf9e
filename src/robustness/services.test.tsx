import { servicesScreens } from './screens';
import { describeReplyShapes, newTally, printTally } from './suite';

jest.useFakeTimers();
const tally = newTally();
afterAll(() => printTally('reply-shape cases (services)', tally));

describeReplyShapes(servicesScreens, tally);
