/** Run by the later bundle as it arrives: the English of its screens joins the first part's. */
import { addEnglish } from './index';
import enLater from './enLater';

addEnglish(enLater);
