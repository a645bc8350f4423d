import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { SurveyQuestion, SurveyTitle } from '@/api/surveyRecords';
import { layeredOptions } from '@/navigation/stacks';
import { workplaceSurveyRoutes } from '@/surveys/routes';
import { NormalText } from '@/ui/texts';

// Builders and a navigation harness for the survey tests.

let nextId = 1000;

export function question(more: Partial<SurveyQuestion> & { qstTypeId: number }): SurveyQuestion {
  nextId += 1;
  return { qstId: nextId, question: `Kysymys ${nextId}`, ...more };
}

export function title(questions: SurveyQuestion[], more: Partial<SurveyTitle> = {}): SurveyTitle {
  nextId += 1;
  return { ttlId: nextId, title: `Otsikko ${nextId}`, questions, ...more };
}

/** Stands for a screen the code under test opens: shows its route's name and params. */
export function Probe({ route }: { route: RouteProp<ParamListBase> }) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  return (
    <NormalText testID={`opened.${route.name}`}>
      {JSON.stringify(params, (key, value) => (typeof value === 'function' ? 'fn' : value))}
    </NormalText>
  );
}

const Stack = createStackNavigator<ParamListBase>();

/** The screen beneath the first one when a test needs one to go back to. */
const BENEATH = 'TestScreenBeneath';

function Beneath() {
  return <NormalText testID="beneath">beneath</NormalText>;
}

/**
 * The survey stack with its route table's headers: the named routes draw their real screens,
 * every other route the probe. The first route opens with `params`; with `beneath` it lies on
 * a plain screen, so that a screen that goes back has somewhere to go.
 */
export function SurveyStack({
  first,
  params,
  real = [],
  extra = {},
  beneath = false,
}: {
  first: string;
  params?: object;
  real?: string[];
  extra?: Record<string, ComponentType<never>>;
  beneath?: boolean;
}) {
  const routes = workplaceSurveyRoutes.filter(
    (route) => route.name === first || real.includes(route.name),
  );
  const others = workplaceSurveyRoutes.filter((route) => !routes.includes(route));
  return (
    <NavigationContainer
      initialState={
        beneath ? { index: 1, routes: [{ name: BENEATH }, { name: first, params }] } : undefined
      }
    >
      <Stack.Navigator initialRouteName={first}>
        {beneath ? <Stack.Screen name={BENEATH} component={Beneath} /> : null}
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={(extra[route.name] ?? route.component) as ComponentType<object>}
            initialParams={route.name === first ? params : undefined}
            options={layeredOptions(route, route.component)}
          />
        ))}
        {others.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
