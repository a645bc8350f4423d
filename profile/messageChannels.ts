import { Subject } from 'rxjs';

import type { ServerId } from '@/api/practitionerApi';
import type { MessageBundle } from '@/profile/messageSort';

/** The id of a message opened while unread; each screen that shows messages marks it read. */
export const messageEntryActions = new Subject<ServerId>();

/** The messages after one has been marked read or deleted. */
export const messageStream = new Subject<MessageBundle>();
