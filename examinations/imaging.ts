import type { ImagingCheckRequest } from '@/api/examinationApi';
import type { ServerId } from '@/api/practitionerApi';

import { checkChannels } from './checkChannels';
import { TARGET_IMAGING } from '@/common/examinationRecords';

/** The imaging view's acknowledgement requests and their answers. */
export const {
  requests: imagingCheckRequests,
  responses: imagingCheckResponses,
  errors: imagingCheckErrors,
} = checkChannels<ImagingCheckRequest>();

/** The body that acknowledges one imaging result: "imaging" by its own member, any other kind as "imagingRad". */
export function buildImagingCheckPayload(data: {
  id: ServerId;
  ssn: string;
  identifier?: ServerId;
  target: string;
}): ImagingCheckRequest {
  const identifier = data.identifier ?? '';
  return data.target === TARGET_IMAGING
    ? { id: data.id, ht: data.ssn, ptrs_imaging: identifier }
    : { id: data.id, ht: data.ssn, ptrs_imaging_rad: identifier };
}
