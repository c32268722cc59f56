/*
 * Feeds outsideParams the kinds of values a notification or a link could carry and compares what
 * is left of them, from a record kept whole to values that yield null.
 */
import { outsideParams } from './outsideParams';

describe('parameters from outside the app', () => {
  it('keeps plain data, nested as it came', () => {
    const params = { goal: { _id: 'g1', notif_id: [1, 2], squad: null, done: true }, nbr_goals: 3 };
    expect(outsideParams(params)).toEqual(params);
  });

  it('drops the keys only the app sets: header controls and nested-navigator keys', () => {
    expect(
      outsideParams({
        headerRight: 5,
        screen: 'NewGoal',
        params: { headerRight: { x: 1 } },
        initial: false,
        state: { routes: [] },
        path: '/x',
        mentor_id: 'm1',
      }),
    ).toEqual({ mentor_id: 'm1' });
  });

  // A dropped list item leaves no gap, so the four-item list becomes [1, 'three'], while a dropped
  // record value takes its key with it.
  it('drops what is not plain data at any depth', () => {
    class Goal {
      _id = 'g1';
    }
    expect(
      outsideParams({
        onPress: () => {},
        goal: new Goal(),
        when: new Date(0),
        list: [1, () => 2, Number.NaN, 'three'],
        inner: { keep: 'yes', drop: Symbol('no'), count: Infinity },
      }),
    ).toEqual({ list: [1, 'three'], inner: { keep: 'yes' } });
  });

  it('never takes a prototype from the data', () => {
    // JSON.parse makes __proto__ an ordinary own key; an object literal would set the prototype
    // instead, and the case would go untested.
    const params = outsideParams(JSON.parse('{"__proto__": {"polluted": true}, "a": 1}'));
    expect(params).toEqual({ a: 1 });
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
  });

  it.each([null, 'text', 3, [{ a: 1 }]])('reads %p as no parameters at all', (value) => {
    expect(outsideParams(value)).toBeNull();
  });
});
