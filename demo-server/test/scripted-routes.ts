/**
 * Routes for tests only (never served) that give a fixed answer to a method and path pattern: shapes and
 * statuses that the demo backend itself never gives (a 204 to a step, a 200 without a body, odd list bodies).
 */
import type { DemoModule } from '../src/modules';
import type { DemoResponse } from '../src/router';

export type ScriptedRoute = [method: string, pattern: string, answer: DemoResponse];

export function scriptedRoutes(routes: readonly ScriptedRoute[]): DemoModule {
  return ({ router }) => {
    for (const [method, pattern, answer] of routes) router.on(method, pattern, () => answer);
  };
}
