import { STORED_USER, storedRecordReaders } from './screens';
import { describeStoredRecordShapes, newTally, printTally } from './suite';

jest.useFakeTimers();
const tally = newTally();
afterAll(() => printTally('stored-record cases', tally));

describeStoredRecordShapes(storedRecordReaders, STORED_USER, tally);
