/** The name under which the platform asks for the root component. */
export const ROOT_COMPONENT_NAME = 'Quorvid';
