import type { ComponentType } from 'react';

type Screen = { route: { params?: unknown }; navigation: object };

/**
 * The route and navigation props of one screen rendered alone, outside a navigator: the route
 * carries `params`, and the navigation has only the methods the test hands in (a call of any
 * other fails, as it should in a test that did not expect it).
 */
export function screenProps<Props extends Screen>(
  _screen: ComponentType<Props>,
  params: Props['route']['params'],
  navigation: Partial<Props['navigation']> = {},
): Props {
  return { route: { key: 'test', name: 'test', params }, navigation } as unknown as Props;
}
