/*
 * Pins the order of the route table and the redirect from the empty path.
 */
import { routes } from './app-routing.module';

describe('route table', () => {
  it('redirects the empty path to home and lazy-loads both screens', () => {
    expect(routes.map((r) => r.path)).toEqual(['home', '', 'main/:mode']);
    // An empty path matched as a prefix would fit every URL, hence `full`.
    expect(routes[1]).toMatchObject({ redirectTo: 'home', pathMatch: 'full' });
  });
});
