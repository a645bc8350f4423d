import { ImpersonateWithStrongAuth } from '@/auth/impersonation/ImpersonateWithStrongAuth';
import { OnboardingView } from '@/auth/OnboardingView';
import { Tupas } from '@/auth/Tupas';
import type { OnboardingParamList } from '@/auth/routeParams';
import { none, untitled, type RouteSpec } from '@/ui/routeSpec';

export const onboardingRoutes = [
  { name: 'OnboardingView', header: none, look: 'hidden', component: OnboardingView },
  { name: 'Tupas', header: none, look: 'green', tabTitle: 'tupas_title', component: Tupas },
  {
    name: 'ImpersonateWithStrongAuth',
    header: untitled,
    look: 'green',
    component: ImpersonateWithStrongAuth,
  },
] as const satisfies readonly RouteSpec<keyof OnboardingParamList>[];
