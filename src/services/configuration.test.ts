/*
 * Walks a key through its life: a bulk set replaces an earlier single one, an empty string still
 * counts as present, and reading a removed key throws.
 */
import { getConfiguration, setAll, setConfiguration, unsetConfiguration } from './configuration';

describe('configuration registry', () => {
  it('sets, merges, reads empty values and forgets keys', () => {
    setConfiguration('API_ROOT', 'http://one');
    setAll({ API_ROOT: 'http://two', EMPTY: '' });
    expect(getConfiguration('API_ROOT')).toBe('http://two');
    expect(getConfiguration('EMPTY')).toBe('');
    unsetConfiguration('API_ROOT');
    expect(() => getConfiguration('API_ROOT')).toThrow('Undefined configuration key: API_ROOT');
  });
});
