import { DefaultTheme, NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useMemo, type ReactNode } from 'react';
import {
  HOME_SCREEN,
  NOT_FOUND_SCREEN,
  OVERLAY_SCREEN,
  navigationRef,
  type KitStackParamList,
} from './kit_stack';
import { classNameOf } from '../lifecycle/route_descriptor';
import { syncBrowserHistory } from './browser_history';
import { detachPreviousScreen } from './detach_previous_screen';
import { NotFoundPage } from './not_found_page';
import { OverlayScreen } from './overlay_screen';
import { RouteName } from './route_name';
import { Routes } from './routes';
import { StackObserver, type NavigatorListener } from './stack_observer';

const Stack = createStackNavigator<KitStackParamList>();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#F44336', background: '#F4F4F4' },
};

// The iOS slide with its back swipe on every platform.
const pageOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
  gestureEnabled: true,
  detachPreviousScreen,
  cardStyle: { flex: 1, backgroundColor: '#F4F4F4' },
} as const;

// Unnamed overlays, and named pages drawn over the one below, animate themselves.
const overlayOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  gestureEnabled: false,
  cardStyle: { flex: 1, backgroundColor: 'transparent' },
} as const;

function RouteScreen({ route }: { route: RouteProp<KitStackParamList> }): ReactNode {
  const routeName = route.params.routeName ?? route.name;
  const query = useMemo(() => RouteName.queryOf(routeName), [routeName]);
  const builder = Routes.router.builderOf(classNameOf(routeName));
  return builder ? builder(query) : <NotFoundPage />;
}

interface Props {
  home: ReactNode;
  listener: NavigatorListener;
  /** Runs once the navigator can take jumps. */
  onReady?: () => void;
}

/** The one stack of the app: pages of the route table, the home page and unnamed overlays. */
export function KitNavigator({ home, listener, onReady }: Props): ReactNode {
  const observer = useMemo(() => new StackObserver(listener, Routes.replacementIds), [listener]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={() => {
        observer.update(navigationRef.getRootState());
        syncBrowserHistory(navigationRef.getRootState());
        onReady?.();
      }}
      onStateChange={(state) => {
        observer.update(state);
        syncBrowserHistory(state);
      }}
    >
      <Stack.Navigator initialRouteName={HOME_SCREEN} screenOptions={pageOptions}>
        <Stack.Screen name={HOME_SCREEN} initialParams={{ id: 'home', routeName: HOME_SCREEN }}>
          {() => home}
        </Stack.Screen>
        {Routes.router.paths.map((path) => (
          <Stack.Screen
            key={path}
            name={path}
            component={RouteScreen}
            options={
              Routes.router.presentationOf(path) === 'transparent' ? overlayOptions : undefined
            }
          />
        ))}
        <Stack.Screen name={NOT_FOUND_SCREEN} component={RouteScreen} />
        <Stack.Screen name={OVERLAY_SCREEN} component={OverlayScreen} options={overlayOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
