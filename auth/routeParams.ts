// Types only, importing no screen: navigation/types.ts composes this list, and the screens import
// navigation/types.ts, so a screen here would close a circle.
export type OnboardingParamList = {
  OnboardingView: undefined;
  Tupas: { title?: string } | undefined;
  ImpersonateWithStrongAuth: undefined;
};
