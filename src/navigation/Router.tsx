import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterFirstFrame } from '@/platform/firstFrame';

import { BackButton, BarIconButton, RightTextButton } from './BarButtons';
import {
  flushPendingNavigation,
  liveRouteKeys,
  navigationRef,
  notifyStackChange,
  registerExtraSceneKeys,
  TAB_BAR_ROUTE,
  type SceneRoute,
} from './facade';
import { DeviceLayers } from './layers/DeviceLayers';
import { createSceneStack, createSceneTabs } from './navigators';
import { isStackedSceneKey, type SceneKey, type StackedSceneKey } from './sceneData';
import { SceneBoundary } from './SceneBoundary';
import { sceneCallbacks, useSceneCallbacks } from './sceneCallbacks';
import { SceneRouteContext } from './sceneRoute';
import type { SceneTable, StackedScene, TabBarWiring, TabScene } from './sceneTable';
import type { AnySceneComponent, SceneProps } from './sceneTypes';
import { navColors, styles as navStyles } from './styles';

type RouterRoute = RouteProp<ParamListBase, string>;
type RouterScreen = (props: { route: RouterRoute }) => ReactElement;

const Stack = createSceneStack();
const Tab = createSceneTabs();

function routeParams(route: RouterRoute): SceneProps {
  return (route.params ?? {}) as SceneProps;
}

/** The bar title: one set by a refresh, else the table's. */
function barTitle(route: RouterRoute, tableTitle: string): string {
  const { title } = routeParams(route);
  return typeof title === 'string' ? title : tableTitle;
}

/**
 * Renders a scene with its navigation properties (route params and callbacks) as props,
 * inside the context that tells it its own route and the boundary that stands in for it
 * when it fails to draw.
 */
function routedScreen(component: AnySceneComponent, stacked: boolean): RouterScreen {
  // Each screen types its own props; the router hands every one the same property bag.
  const Screen = component as ComponentType<SceneProps>;
  function RoutedScreen({ route }: { route: RouterRoute }) {
    const callbacks = useSceneCallbacks(route.key);
    // Test builds register scenes beside the table; their keys are not scene keys.
    const own = useMemo((): SceneRoute => ({ key: route.name as SceneKey, routeKey: route.key }), [route.name, route.key]);
    return (
      <SceneRouteContext.Provider value={own}>
        <SceneBoundary route={own} stacked={stacked}>
          <Screen {...routeParams(route)} {...callbacks} />
        </SceneBoundary>
      </SceneRouteContext.Provider>
    );
  }
  return RoutedScreen;
}

const sharedBar = {
  headerStyle: navStyles.navigationBarStyle,
  headerTitleAlign: 'center',
  headerTitleStyle: { color: navColors.barText, fontSize: 16 },
  headerTintColor: navColors.barText,
} as const;

const tabLabelStyle = { fontSize: 11, lineHeight: 14 } as const;

function stackedOptions(scene: StackedScene, confirmLeave: SceneTable['confirmLeave']) {
  const tint = scene.back === 'default' ? DefaultTheme.colors.text : navColors.barText;
  return ({ route }: { route: RouterRoute }): NativeStackNavigationOptions => ({
    title: barTitle(route, scene.title),
    headerTintColor: tint,
    headerBackVisible: false,
    headerLeft: () => (
      <BackButton
        sceneKey={scene.key}
        routeKey={route.key}
        tint={tint}
        override={scene.backOverride}
        confirmLeave={confirmLeave}
      />
    ),
    headerRight: scene.right
      ? () => (
          <RightTextButton
            sceneKey={scene.key}
            routeKey={route.key}
            title={scene.right!.title}
            color={scene.right!.color}
          />
        )
      : undefined,
  });
}

function tabOptions(tab: TabScene, Icon: TabBarWiring['icon'] | undefined) {
  return ({ route }: { route: RouterRoute }): BottomTabNavigationOptions => ({
    ...sharedBar,
    title: barTitle(route, tab.title),
    tabBarLabel: tab.title,
    tabBarButtonTestID: `tabbar.${tab.key}`,
    tabBarActiveTintColor: navColors.activeTab,
    tabBarInactiveTintColor: navColors.inactiveTab,
    // The default label leaves no room for the descent of Chinese glyphs on the web.
    tabBarLabelStyle: tabLabelStyle,
    tabBarIcon: Icon ? ({ focused }) => <Icon tabKey={tab.key} focused={focused} /> : undefined,
    sceneStyle: navStyles.sceneStyle,
    headerLeft: tab.left
      ? () => <BarIconButton sceneKey={tab.key} button={tab.left!} side="left" />
      : undefined,
    headerRight: tab.right
      ? () => <BarIconButton sceneKey={tab.key} button={tab.right!} side="right" />
      : undefined,
  });
}

interface RouterScenes {
  tabs: { scene: TabScene; screen: RouterScreen; options: ReturnType<typeof tabOptions> }[];
  stacked: {
    scene: StackedScene;
    screen: RouterScreen;
    options: ReturnType<typeof stackedOptions>;
  }[];
}

const routerScenesByTable = new WeakMap<SceneTable, RouterScenes>();

// Screens and options are made once per table, so the navigators see stable components.
function routerScenesOf(table: SceneTable): RouterScenes {
  const known = routerScenesByTable.get(table);
  if (known) return known;
  const made: RouterScenes = {
    tabs: table.tabs.map((scene) => ({
      scene,
      screen: routedScreen(scene.component, false),
      options: tabOptions(scene, table.tabBar?.icon),
    })),
    stacked: table.stacked.map((scene) => ({
      scene,
      screen: routedScreen(scene.component, true),
      options: stackedOptions(scene, table.confirmLeave),
    })),
  };
  routerScenesByTable.set(table, made);
  registerExtraSceneKeys(table.stacked.map((scene) => scene.key).filter((key) => !isStackedSceneKey(key)));
  return made;
}

function TabBar({ tabs }: { tabs: RouterScenes['tabs'] }) {
  return (
    <View style={navStyles.tabbarContainer}>
      <Tab.Navigator>
        {tabs.map(({ scene, screen, options }) => (
          <Tab.Screen key={scene.key} name={scene.key} component={screen} options={options} />
        ))}
      </Tab.Navigator>
    </View>
  );
}

function onStateChange(state: NavigationState | undefined): void {
  sceneCallbacks.retain(liveRouteKeys(state));
  notifyStackChange();
}

const stackScreenOptions: NativeStackNavigationOptions = {
  ...sharedBar,
  contentStyle: navStyles.sceneStyle,
};

interface RouterProps {
  table: SceneTable;
  /**
   * Scenes stacked over the tab bar from the first frame (the login scene of a start without
   * a signed-in user), so the first scene is drawn once rather than the tab bar and then the
   * scene pushed over it.
   */
  initialStack?: readonly StackedSceneKey[];
}

/** The initial navigation state: the tab bar, then the given scenes, the last in front. */
function initialStateOf(initialStack: readonly StackedSceneKey[] | undefined) {
  if (!initialStack || initialStack.length === 0) return undefined;
  return { routes: [{ name: TAB_BAR_ROUTE }, ...initialStack.map((name) => ({ name }))] };
}

/** The router over a scene table: the tab bar first, every stacked scene above it. */
export function Router({ table, initialStack }: RouterProps) {
  const { tabs, stacked } = routerScenesOf(table);
  // Installed here, after the container has added its own back listener, so the tab
  // bar's policy is asked first; scenes that add a listener later are asked before it.
  const installBackPolicy = table.tabBar?.installBackPolicy;
  useEffect(() => installBackPolicy?.(), [installBackPolicy]);
  // Once the first scene has been drawn, the screens that come later are fetched in the background.
  useEffect(() => (table.preload ? afterFirstFrame(table.preload) : undefined), [table]);
  return (
    <View style={rootStyles.root}>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialStateOf(initialStack)}
        onReady={flushPendingNavigation}
        onStateChange={onStateChange}
      >
        <Stack.Navigator screenOptions={stackScreenOptions}>
          <Stack.Screen name={TAB_BAR_ROUTE} options={{ headerShown: false }}>
            {() => <TabBar tabs={tabs} />}
          </Stack.Screen>
          {stacked.map(({ scene, screen, options }) => (
            <Stack.Screen key={scene.key} name={scene.key} component={screen} options={options} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DeviceLayers />
    </View>
  );
}

const rootStyles = StyleSheet.create({
  root: { flex: 1 },
});
