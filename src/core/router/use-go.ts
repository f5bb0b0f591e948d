import { router, useNavigationContainerRef } from 'expo-router';
import { CommonActions, LinkingContext } from 'expo-router/react-navigation';
import { useCallback, useContext } from 'react';

type Params = Record<string, unknown>;

interface BuiltRoute {
  name: string;
  params?: object;
  state?: { routes: BuiltRoute[] };
}

/**
 * The params that make the nested navigators open the route's nested pages (the screen to show at each level,
 * each level also given the params above it), as a navigation to that path does.
 */
function nestedParams(route: BuiltRoute, inherited: Params): Params {
  const params: Params = { ...inherited, ...route.params };
  const child = route.state?.routes[route.state.routes.length - 1];
  if (!child) return params;
  return { ...params, screen: child.name, params: nestedParams(child, params) };
}

/**
 * "go": shows the location with nothing under it. The root navigator's stack, and each tab's stack within it,
 * is replaced by a single page for the location; the root layout above it stays mounted, so what it holds
 * (the resume refresh, the snack-bar host) keeps its state.
 */
export function useGo(): (location: string) => void {
  const navigation = useNavigationContainerRef();
  const { options } = useContext(LinkingContext);

  return useCallback(
    (location: string) => {
      const ready = navigation.isReady();
      const built = ready ? options?.getStateFromPath?.(location, options.config) : undefined;
      // Both trees start with the root layout's own route; the stack to replace is the one inside it.
      const layoutRoutes = ready ? navigation.getRootState().routes : [];
      const rootStack = layoutRoutes.length === 1 ? layoutRoutes[0].state : undefined;
      const builtLayout = built?.routes.length === 1 ? built.routes[0] : undefined;
      const page = builtLayout?.state?.routes[builtLayout.state.routes.length - 1];
      if (rootStack?.key && page && builtLayout?.name === layoutRoutes[0].name) {
        navigation.dispatch({
          ...CommonActions.reset({
            index: 0,
            routes: [{ name: page.name, params: nestedParams(page as BuiltRoute, {}) }],
          }),
          target: rootStack.key,
        });
      } else {
        router.replace(location);
      }
    },
    [navigation, options],
  );
}
