/** @jest-environment node */
import { Context } from '../context';

describe('the user-removed hook', () => {
  const config = { jwtSecret: 'k', seedPassword: 'pw-123456', accessTokenTtlSeconds: 900, testMode: true };

  test('every registered area clears the user, which is still readable meanwhile, then the user is gone', () => {
    const ctx = new Context(config);
    const calls: string[] = [];
    // Reads the user through the context during the hook: were the user deleted first, the entry
    // would end in 'undefined' and not 'Emma'.
    ctx.onUserRemoved((id) => calls.push(`first ${id} ${ctx.users.get(id)?.firstName}`));
    ctx.onUserRemoved((id) => calls.push(`second ${id}`));
    ctx.removeUser('u-emma');
    // Hooks run in the order of their registration.
    expect(calls).toEqual(['first u-emma Emma', 'second u-emma']);
    expect(ctx.users.has('u-emma')).toBe(false);
  });

  test('registrations outlive a reset, which brings the user back', () => {
    const ctx = new Context(config);
    const removed: string[] = [];
    ctx.onUserRemoved((id) => removed.push(id));
    ctx.removeUser('u-lukas');
    // Restores the users but keeps the registered hooks, so the second removal is reported as well
    // without registering again.
    ctx.reset();
    expect(ctx.users.has('u-lukas')).toBe(true);
    ctx.removeUser('u-lukas');
    expect(removed).toEqual(['u-lukas', 'u-lukas']);
  });
});
