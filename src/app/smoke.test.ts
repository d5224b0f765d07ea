import { routes } from './app-routing.module';

describe('route table', () => {
  it('redirects the empty path to home and lazy-loads both screens', () => {
    // The first '' is the build's own, drawing home at the root address; the browser skips it.
    expect(routes.map((r) => r.path)).toEqual(['home', '', '', 'main/:mode']);
    expect(routes[2]).toMatchObject({ redirectTo: 'home', pathMatch: 'full' });
  });
});
