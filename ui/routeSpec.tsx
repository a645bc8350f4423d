import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { BackButton } from '@/ui/BackButton';
import { designConstants as dc } from '@/ui/designConstants';
import { CenteredHeaderTitle, HeaderWithTitleAndSubtitle } from '@/ui/layout';
import { HeaderTitle } from '@/ui/texts';
import { t, type TranslationKey } from '@/ui/translations';

/** What the route table sets on a route's header, beside the stack's defaults. */
export type HeaderSpec =
  /** Nothing: the screen's own options, or the stack's defaults, give the header. */
  | { kind: 'none' }
  /** The tab's first screen: a title centred across the header. */
  | { kind: 'centred'; text: TranslationKey }
  /** A fixed title; `lead` is put before the text (the profile's sub-screens have a blank). */
  | { kind: 'title'; text: TranslationKey; lead?: string }
  /** The `title` parameter that the opener passes. */
  | { kind: 'titleParam' }
  /** The `title` and `subtitle` parameters in two lines. */
  | { kind: 'twoLine' }
  /** A header without any title. */
  | { kind: 'untitled' };

/** The plain-text title a route carries beside its header title. */
export type ScreenTitleSpec = 'titleParam' | 'patientName' | 'gradeInCapitals';

/**
 * A screen of a route table. Its own header options, when it has any, are a static
 * `navigationOptions` function: they sit between the stack's defaults and the route table's
 * options, so the route table's header title wins over a title the screen sets itself. (Options
 * a screen sets at run time with `navigation.setOptions` would win over the route table: use
 * them only for keys the table leaves alone.)
 */
// Each screen types its props from its own route (the param lists and screen props in
// navigation/types.ts); the table only holds them, so it asks for no particular props. The
// navigator hands every screen the props of the route it is registered under.
export type ScreenComponent = ComponentType<{ route: never; navigation: never }> & {
  navigationOptions?: (props: { route: never; navigation: never }) => StackNavigationOptions;
};

/** The props a navigator hands a screen of the table, for any of its routes. */
export type AnyScreenProps = {
  route: RouteProp<ParamListBase>;
  navigation: { goBack: () => void };
};

/**
 * One route of a subsystem's table: its name, how the header is set and the screen. Each
 * subsystem owns its table in its `routes.tsx`; navigation/ composes them into stacks.
 */
export type RouteSpec<Name extends string = string> = {
  name: Name;
  component: ScreenComponent;
  header: HeaderSpec;
  screenTitle?: ScreenTitleSpec;
  /** The profile's `BackButton` on the left of the header. */
  backButton?: boolean;
  /** The tab bar hides while this route is on top of its tab's stack. */
  hidesTabBar?: boolean;
  /** The header's look where the stack sets none: hidden, or green with a white tint. */
  look?: 'hidden' | 'green';
  /** The browser tab's title where the header's is not a fixed text of the table. */
  tabTitle?: TranslationKey;
};

export const none: HeaderSpec = { kind: 'none' };
export const untitled: HeaderSpec = { kind: 'untitled' };
export const centred = (text: TranslationKey): HeaderSpec => ({ kind: 'centred', text });
export const title = (text: TranslationKey, lead?: string): HeaderSpec => ({
  kind: 'title',
  text,
  lead,
});
export const param: HeaderSpec = { kind: 'titleParam' };
export const twoLine: HeaderSpec = { kind: 'twoLine' };

/** A route whose header and screen title both show the `title` parameter. */
export const titled = <N extends string>(name: N, component: ScreenComponent) =>
  ({ name, header: param, screenTitle: 'titleParam', component }) as const;

type Params = Record<string, unknown> | undefined;

/** The green header with white title and icons that most stacks draw. */
export const GREEN_HEADER: StackNavigationOptions = {
  headerStyle: { backgroundColor: dc.colorGreen },
  headerTintColor: dc.colorWhite,
};

const textParam = (params: Params, name: string): string | undefined => {
  const value = params?.[name];
  return typeof value === 'string' ? value : undefined;
};

/**
 * The centred and two-line titles lay themselves across the whole header; their container takes
 * the header's whole width so that they have room to do so (the header's buttons stay on top).
 */
const ACROSS_HEADER: StackNavigationOptions['headerTitleContainerStyle'] = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  maxWidth: '100%',
  marginHorizontal: 0,
};

function headerTitleOption(
  spec: HeaderSpec,
  params: Params,
): Pick<StackNavigationOptions, 'headerTitle' | 'headerTitleContainerStyle'> {
  switch (spec.kind) {
    case 'none':
      return {};
    case 'centred':
      return {
        headerTitle: () => <CenteredHeaderTitle>{t(spec.text)}</CenteredHeaderTitle>,
        headerTitleContainerStyle: ACROSS_HEADER,
      };
    case 'title': {
      const text = `${spec.lead ?? ''}${t(spec.text)}`;
      return { headerTitle: () => <HeaderTitle>{text}</HeaderTitle> };
    }
    case 'titleParam': {
      const text = textParam(params, 'title');
      return { headerTitle: () => <HeaderTitle>{text}</HeaderTitle> };
    }
    case 'untitled':
      return { headerTitle: '' };
    case 'twoLine': {
      const text = textParam(params, 'title');
      const subtitle = textParam(params, 'subtitle');
      return {
        headerTitle: () => <HeaderWithTitleAndSubtitle title={text} subtitle={subtitle} />,
        headerTitleContainerStyle: ACROSS_HEADER,
      };
    }
  }
}

function screenTitleOption(spec: ScreenTitleSpec | undefined, params: Params) {
  switch (spec) {
    case undefined:
      return {};
    case 'titleParam':
      return { title: textParam(params, 'title') };
    case 'patientName': {
      const data = params?.data as Record<string, unknown> | undefined;
      return { title: textParam(data, 'patientName') };
    }
    case 'gradeInCapitals':
      return { title: t('grade_title').toUpperCase() };
  }
}

/**
 * The fixed title of a route, for the browser's tab: its `tabTitle`, else the header's text when
 * the table fixes it. A title from the opener's parameters is none: it may be a patient's name,
 * which the browser would keep in its history beyond the tab.
 */
export function fixedRouteTitle(spec: RouteSpec): string | undefined {
  if (spec.tabTitle !== undefined) {
    return t(spec.tabTitle);
  }
  return spec.header.kind === 'centred' || spec.header.kind === 'title'
    ? t(spec.header.text).trim()
    : undefined;
}

// The fixed titles of the routes whose options have been made, by route name: every route that
// a navigator holds has had its options made before it can be shown.
const fixedTitles = new Map<string, string | undefined>();

/** The fixed title of a route that a navigator holds (see `fixedRouteTitle`). */
export function fixedTitleOf(routeName: string): string | undefined {
  return fixedTitles.get(routeName);
}

/** The route table's options for one route: the last of the three layers of header options. */
export function routeTableOptions(spec: RouteSpec, { route, navigation }: AnyScreenProps) {
  fixedTitles.set(spec.name, fixedRouteTitle(spec));
  const params = route.params as Params;
  const options: StackNavigationOptions = {
    ...headerTitleOption(spec.header, params),
    ...screenTitleOption(spec.screenTitle, params),
  };
  if (spec.backButton) {
    options.headerLeft = () => <BackButton navigation={navigation} />;
  }
  if (spec.look === 'hidden') {
    options.headerShown = false;
  }
  if (spec.look === 'green') {
    Object.assign(options, GREEN_HEADER);
  }
  return options;
}
