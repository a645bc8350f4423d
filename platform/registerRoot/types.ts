import type { ComponentType } from 'react';

/** Registers the root component under `name` and, where the host does not ask for it, runs it. */
export type RegisterRoot = (name: string, root: ComponentType) => void;
