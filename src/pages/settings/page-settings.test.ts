/*
 * Checks how the outside addresses are derived from environment variables. Each table row gives a
 * case name, a plain environment object and the expected result, so the real process environment
 * is never read. Across the tables a variable naming the service itself wins, and the demo's
 * loopback address is the last resort.
 */
import { describe, expect, it } from 'vitest';
import { DEALER_OUTSIDE_ADDRESSES, outsideAddressesFromEnv, tradeInHostFromEnv, workshopOriginFromEnv } from './page-settings';

describe('the outside pages the documents link to', () => {
  it.each([
    ['the demo on its port', { PORT: '9000' }, { damageForm: 'http://127.0.0.1:9000/outside/damage-form.html', webMaps: 'http://127.0.0.1:9000/outside/route.html' }],
    ['a deployment on a dealer server', { SERVER_HOST: 'https://dealer.example' }, DEALER_OUTSIDE_ADDRESSES],
    [
      'a deployment naming its own',
      { SERVER_HOST: 'https://dealer.example', DAMAGE_FORM_ADDRESS: 'https://damage.example/form', WEB_MAPS_ADDRESS: 'https://maps.example/' },
      { damageForm: 'https://damage.example/form', webMaps: 'https://maps.example/' },
    ],
  ])('for %s', (_case, env, expected) => {
    // Compares by content, because the function builds a new object even when it returns the
    // dealer's defaults.
    expect(outsideAddressesFromEnv(env)).toEqual(expected);
  });
});

describe('the workshop system’s origin', () => {
  // Only scheme, host and port survive: `/app/` and `/start` are dropped, while port 8443 stays.
  it.each([
    ['the demo: its own server', { PORT: '9000' }, 'http://127.0.0.1:9000'],
    ['a deployment on a dealer server', { SERVER_HOST: 'https://dealer.example/app/' }, 'https://dealer.example'],
    ['a deployment naming it', { SERVER_HOST: 'https://dealer.example', WORKSHOP_ORIGIN: 'https://planner.example:8443/start' }, 'https://planner.example:8443'],
  ])('for %s', (_case, env, expected) => {
    expect(workshopOriginFromEnv(env)).toBe(expected);
  });
});

describe('the trade-in service the staff documents allow', () => {
  // The port is added as a number, 9000 + 3 = 9003; joined as text it would read 90003. The second
  // row also shows the trailing slash being removed.
  it.each([
    ['the demo\'s stand-in, three ports after the server', { PORT: '9000' }, 'http://127.0.0.2:9003'],
    ['a service the build names', { SERVER_HOST: 'https://dealer.example', TRADEIN_SERVICE_HOST: 'https://tradein.example/' }, 'https://tradein.example'],
  ])('for %s', (_case, env, expected) => {
    expect(tradeInHostFromEnv(env)).toBe(expected);
  });
});
