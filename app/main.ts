/*
 * Runs the one-time set-up first, then registers the root component.
 */
import { Root } from '@/app/Root';
import { ROOT_COMPONENT_NAME } from '@/app/rootName';
import { startUp } from '@/app/startUp';
import { registerRoot } from '@/platform/registerRoot';

startUp();
registerRoot(ROOT_COMPONENT_NAME, Root);
