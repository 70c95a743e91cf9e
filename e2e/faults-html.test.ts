import { faultJourneys } from './faults';

faultJourneys('html');
