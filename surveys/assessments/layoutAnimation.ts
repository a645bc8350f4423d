import { LayoutAnimation, type LayoutAnimationConfig as Config } from 'react-native';

/** The fade of every expand, collapse and local merge of an assessment row. */
export const LayoutAnimationConfig: Config = {
  duration: 100,
  create: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
  },
  update: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
  },
  delete: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
  },
};

/** Arms the next layout change with the assessment fade. */
export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimationConfig);
}
