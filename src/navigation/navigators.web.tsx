import type { BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigatorFactory,
  StackRouter,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type StackNavigationState,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useFirstFrameDrawn } from '@/platform/firstFrame';

import { standardNavBarHeight } from './styles';

// The web build's navigators: React Navigation's own stack and tab routers (the same state,
// actions and events as on a device) drawn by two light views. The device's stack and tab
// views bring measuring, animation and safe-area layers that a browser does not need, and
// that would make the first scene take several times as long to show. The views read the
// options the router gives on every platform: the bar's title, styles and buttons, and the
// tab bar's labels, icons, tints and test IDs.

type Options = NativeStackNavigationOptions & BottomTabNavigationOptions;
type SceneDescriptor = Descriptor<Options, NavigationProp<ParamListBase>, { key: string; name: string }>;

function styleOf<T>(style: unknown): StyleProp<T> {
  return style as StyleProp<T>;
}

/** The bar above a scene: the left button, the title, the right button. */
function SceneBar({ options }: { options: Options }) {
  const tint = typeof options.headerTintColor === 'string' ? options.headerTintColor : undefined;
  const title = typeof options.title === 'string' ? options.title : '';
  const left = options.headerLeft?.({ tintColor: tint, canGoBack: true });
  const right = options.headerRight?.({ tintColor: tint, canGoBack: true });
  return (
    <View style={[styles.bar, styleOf<ViewStyle>(options.headerStyle)]}>
      <View style={styles.barSide}>{left}</View>
      <Text numberOfLines={1} role="heading" style={[styles.title, styleOf<TextStyle>(options.headerTitleStyle)]}>
        {title}
      </Text>
      <View style={[styles.barSide, styles.barRight]}>{right}</View>
    </View>
  );
}

/**
 * One scene with its bar; scenes not in front stay mounted, out of sight. `drawn` false leaves
 * the scene's content out (a scene under the first one is made once the first frame is up).
 */
function SceneFrame({ descriptor, shown, drawn = true, contentStyle, children }: { descriptor: SceneDescriptor; shown: boolean; drawn?: boolean; contentStyle?: unknown; children?: ReactNode }) {
  const { options } = descriptor;
  return (
    <View style={[StyleSheet.absoluteFill, styles.scene, !shown && styles.hidden]} aria-hidden={!shown}>
      {options.headerShown === false ? null : <SceneBar options={options} />}
      <View style={[styles.content, styleOf<ViewStyle>(contentStyle)]}>{drawn ? descriptor.render() : null}</View>
      {children}
    </View>
  );
}

type StackProps = DefaultNavigatorOptions<ParamListBase, string | undefined, StackNavigationState<ParamListBase>, Options, Record<string, never>, NavigationProp<ParamListBase>>;

function LightStack({ id, initialRouteName, children, screenOptions, screenListeners, layout }: StackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    screenListeners,
    layout,
  });
  // A start that stacks a scene over the tab bar (the login scene) shows that scene alone
  // first; the scenes under it are made in the frame after.
  const firstFrameDrawn = useFirstFrameDrawn();
  // A scene once made stays made, also if another is pushed over it before that frame.
  const [made] = useState(() => new Set<string>());
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key] as SceneDescriptor;
          const shown = index === state.index;
          if (shown || firstFrameDrawn) made.add(route.key);
          return <SceneFrame key={route.key} descriptor={descriptor} shown={shown} drawn={made.has(route.key)} contentStyle={descriptor.options.contentStyle} />;
        })}
      </View>
    </NavigationContent>
  );
}

/** The tab bar tells a tab's screen that its tab was pressed, as the device's tab bar does. */
type TabEvents = { tabPress: { data: undefined; canPreventDefault: true } };

type TabProps = DefaultNavigatorOptions<ParamListBase, string | undefined, TabNavigationState<ParamListBase>, Options, TabEvents, NavigationProp<ParamListBase>> &
  TabRouterOptions;

function TabButton({ descriptor, focused, onPress }: { descriptor: SceneDescriptor; focused: boolean; onPress(): void }) {
  const { options } = descriptor;
  const color = (focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor) ?? '#333';
  const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : String(options.title ?? descriptor.route.name);
  return (
    <Pressable testID={options.tabBarButtonTestID} role="tab" aria-selected={focused} onPress={onPress} style={styles.tabButton}>
      {options.tabBarIcon?.({ focused, color, size: 24 })}
      <Text style={[styles.tabLabel, styleOf<TextStyle>(options.tabBarLabelStyle), { color }]}>{label}</Text>
    </Pressable>
  );
}

function LightTabs({ id, initialRouteName, backBehavior, children, screenOptions, screenListeners, layout }: TabProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    Record<string, () => void>,
    Options,
    TabEvents
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    screenOptions,
    screenListeners,
    layout,
  });
  // A tab's screen is made when the tab is first shown, and kept after.
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set());
  const focusedKey = state.routes[state.index]?.key;
  if (focusedKey && !visited.has(focusedKey)) setVisited(new Set([...visited, focusedKey]));

  const press = (route: { key: string; name: string }, focused: boolean) => {
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) navigation.dispatch({ ...CommonActions.navigate(route.name), target: state.key });
  };
  return (
    <NavigationContent>
      <View style={styles.fill}>
        <View style={styles.fill}>
          {state.routes.map((route, index) =>
            visited.has(route.key) || index === state.index ? (
              <SceneFrame
                key={route.key}
                descriptor={descriptors[route.key] as SceneDescriptor}
                shown={index === state.index}
                contentStyle={(descriptors[route.key] as SceneDescriptor).options.sceneStyle}
              />
            ) : null,
          )}
        </View>
        <View style={styles.tabBar} role="tablist">
          {state.routes.map((route, index) => (
            <TabButton
              key={route.key}
              descriptor={descriptors[route.key] as SceneDescriptor}
              focused={index === state.index}
              onPress={() => press(route, index === state.index)}
            />
          ))}
        </View>
      </View>
    </NavigationContent>
  );
}

export const createSceneStack = createNavigatorFactory(LightStack) as unknown as typeof createNativeStackNavigator;
export const createSceneTabs = createNavigatorFactory(LightTabs) as unknown as typeof createBottomTabNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { backgroundColor: '#fff', flexDirection: 'column' },
  hidden: { display: 'none' },
  content: { flex: 1 },
  bar: {
    height: standardNavBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barSide: { minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  barRight: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontWeight: '500' },
  tabBar: {
    height: 50,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d8d8d8',
    backgroundColor: '#fff',
  },
  tabButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 11, lineHeight: 14 },
});
