import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AnyRouteHandler } from '../route_handler';
import { AppRouter } from './app_router';
import { NavigatorController } from './navigator_controller';
import { NavigatorView } from './navigator_view';

/** A route whose page counts how often it is drawn. */
function countedRoute(name: string, draws: Record<string, number>): AnyRouteHandler {
  function CountedPage() {
    draws[name] = (draws[name] ?? 0) + 1;
    return <p>{name}</p>;
  }
  return { name, page: name, parse: () => ({}), component: CountedPage };
}

describe('the navigator view', () => {
  it('does not draw a page again when pages are pushed over it or closed above it', async () => {
    const draws: Record<string, number> = {};
    const router = new AppRouter();
    router.define('/a', { handler: countedRoute('a', draws) });
    router.define('/b', { handler: countedRoute('b', draws) });
    const navigator = new NavigatorController(router);
    void navigator.push('/a', { transition: 'none' });
    render(<NavigatorView controller={navigator} />);
    expect(draws).toEqual({ a: 1 });

    act(() => void navigator.push('/b'));
    await waitFor(() =>
      expect(navigator.state.entries.map((entry) => entry.phase)).toEqual(['covered', 'active']),
    );
    act(() => void navigator.pop());
    await waitFor(() => expect(navigator.state.entries).toHaveLength(1));
    expect(screen.getByText('a')).toBeInTheDocument();
    expect(draws).toEqual({ a: 1, b: 1 });
  });
});
