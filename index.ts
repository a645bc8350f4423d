import { Root } from '@/app/Root';
import { ROOT_COMPONENT_NAME } from '@/app/rootName';
import { registerRoot } from '@/platform/registerRoot';

registerRoot(ROOT_COMPONENT_NAME, Root);
