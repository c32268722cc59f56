/*
 * Checks planReset against a hand-built live tree whose focused branch is Auth.
 */
import { planReset } from './navigationPlan';
import { captureLogLines } from '../../testing/logLines';

const liveRoot = {
  key: 'root',
  stale: false,
  index: 0,
  routes: [
    {
      key: 'auth',
      name: 'Auth',
      state: { key: 'auth-stack', stale: false, index: 0, routes: [{ key: 's', name: 'Signup' }] },
    },
  ],
};

describe('planReset', () => {
  it('refuses routes that are not in the active stack', () => {
    const warn = captureLogLines('warn');
    expect(planReset(liveRoot, [{ name: 'Goal' }], 0)).toEqual([]);
    // The empty plan alone proves little: planReset also returns one, without a warning, for a
    // root that is not live.
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
