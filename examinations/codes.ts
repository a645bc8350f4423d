/**
 * The state and target codes of result groups, free of any platform module so that the list's
 * bucketing runs (and is measured) under plain Node. The same codes as the result records'.
 */
export const GROUP_STATE_READY = 'valmistunut';
export const GROUP_STATE_WAITING = 'odottaa_tuloksia';
export const GROUP_STATE_ACKNOWLEDGED = 'kuitattu';

export const GROUP_TARGETS = ['laboratory', 'imaging', 'imagingRad'] as const;
export const GROUP_TARGET_LABORATORY = GROUP_TARGETS[0];
