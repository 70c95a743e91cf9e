import { faultJourneys } from './faults';

faultJourneys('delay');
