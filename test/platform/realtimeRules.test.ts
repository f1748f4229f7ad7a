/*
 * Checks how the realtime client's class is found in an imported module, and how its state names
 * and error events are read. The class may be the module itself, a property of it, or either of
 * these under default.
 */
import { constructorIn, errorParts, stateName } from '../../src/platform/realtimeRules';

/**
 * An empty class will do, since toBe compares identity.
 */
class Client {}

describe('realtime rules', () => {
  it.each<[string, unknown]>([
    ['the class itself (browser and node builds)', Client],
    ['{ Pusher } (React Native build)', { Pusher: Client }],
    ['an import wrapper around the class', { default: Client }],
    ['an import wrapper around { Pusher }', { default: { Pusher: Client } }],
  ])('finds the class in %s', (_name, module) => {
    expect(constructorIn(module, 'Pusher')).toBe(Client);
  });

  it('fails on a module without the class', () => {
    expect(() => constructorIn({ default: {} }, 'Pusher')).toThrow('No Pusher class');
  });

  it('reads states and error events', () => {
    expect(stateName('connected')).toBe('CONNECTED');
    // The nested message wins over the event's type, which stands in when there is no error.data.
    expect(
      errorParts({ type: 'PusherError', error: { data: { code: 4004, message: 'Over quota' } } }),
    ).toEqual({
      message: 'Over quota',
      code: 4004,
    });
    expect(errorParts({ type: 'WebSocketError' })).toEqual({
      message: 'WebSocketError',
      code: undefined,
    });
  });
});
