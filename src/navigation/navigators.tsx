import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

// The navigators the router draws with. On a device: the platform's own stack and React
// Navigation's bottom tabs; the web build has light ones of its own (navigators.web.tsx)
// over the same routers and options.

export const createSceneStack = createNativeStackNavigator;
export const createSceneTabs = createBottomTabNavigator;
