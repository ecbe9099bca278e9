import type { AnyRouteHandler } from '../route_handler';

export const TRANSITION_MS = 250;

interface RouteDefinition {
  readonly handler: AnyRouteHandler;
  readonly transitionDuration: number;
}

/** The route table: paths with their handlers, matched with or without one leading slash. */
export class AppRouter {
  private readonly routes = new Map<string, RouteDefinition>();
  notFoundHandler: AnyRouteHandler | undefined;

  define(
    path: string,
    {
      handler,
      transitionDuration = TRANSITION_MS,
    }: { handler: AnyRouteHandler; transitionDuration?: number },
  ): void {
    this.routes.set(path, { handler, transitionDuration });
  }

  /** The handler of a path, trying it as given and then with one leading slash added or removed. */
  match(path: string): { handler: AnyRouteHandler; found: boolean } | undefined {
    const other = path.startsWith('/') ? path.slice(1) : `/${path}`;
    const definition = this.routes.get(path) ?? this.routes.get(other);
    if (definition) return { handler: definition.handler, found: true };
    return this.notFoundHandler ? { handler: this.notFoundHandler, found: false } : undefined;
  }

  paths(): string[] {
    return [...this.routes.keys()];
  }

  clear(): void {
    this.routes.clear();
    this.notFoundHandler = undefined;
  }
}
