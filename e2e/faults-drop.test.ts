import { faultJourneys } from './faults';

faultJourneys('drop');
