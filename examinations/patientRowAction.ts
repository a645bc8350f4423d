import { Subject } from 'rxjs';

import type { PatientRowPayload } from './summaries';

/** A pressed result group of the examinations list; the list opens its detail. */
export const patientRowAction = new Subject<PatientRowPayload>();
