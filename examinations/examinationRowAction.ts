import { Subject } from 'rxjs';

import type { PatientExamination } from '@/api/examinationApi';

/** A pressed laboratory row whose list lets rows be chosen; the day view toggles its choice. */
export const examinationRowAction = new Subject<PatientExamination>();
