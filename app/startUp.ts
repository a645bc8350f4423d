import { registerCustomErrorHandler } from '@/api/errorHandling';
import { setDefaultTimeZone } from '@/platform/time';
import { pushSetup } from '@/app/push/pushSetup';
import { statusBar } from '@/platform/statusBar';

/** What runs once before the platform mounts the root. */
export function startUp(): void {
  setDefaultTimeZone();
  registerCustomErrorHandler();
  statusBar.setContent('light');
  pushSetup();
}
