/*
 * Checks what tabOptions returns against a hand-made navigator state: the label, icon and tints of
 * each tab, the fixed style of the bar, and when the bar is hidden. No navigator is mounted. The
 * icon is checked by calling tabBarIcon as the tab bar would and reading the props of the element
 * it returns.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { strings } from '../../config/strings';
import type { TabName } from '../../navigation/routes';
import { TAB_ACTIVE_TINT, TAB_BAR_STYLE, tabOptions } from './tabBarOptions';

// Jest lifts this call above the imports, so tabBarOptions gets a plain string as its icon
// component and the real icon module is not loaded.
jest.mock('../../components/FirstScreenIcon', () => ({ FirstScreenIcon: 'FontAwesome5' }));

/**
 * The stack depth is looked up by key, not by name, so the Messages, Store and Profile cases can
 * share this route.
 */
const route = { key: 'tab-key', name: 'Goal' } as RouteProp<ParamListBase>;

/** The tab navigator as the options see it, with the tab's stack at `stackIndex` (none: not shown yet). */
const tabNavigation = (stackIndex?: number) => ({
  getState: () => ({
    routes: [
      {
        key: 'tab-key',
        name: 'Goal',
        state: stackIndex === undefined ? undefined : { index: stackIndex, routes: [] },
      },
    ],
  }),
});

describe('tabOptions', () => {
  it.each([
    ['Goal', strings.tab_challenges, 'list', undefined],
    ['Messages', strings.chat, 'comment', true],
    ['Store', strings.tab_support, 'store', undefined],
    ['Profile', strings.tab_profile, 'user', true],
  ] as const)('gives the %s tab the label "%s" under the icon "%s"', (tab, label, icon, solid) => {
    const options = tabOptions(tab as TabName, { navigation: tabNavigation(0), route });
    // The size offered here is 10 while the expected icon size is 24: the icon keeps its own size
    // and takes only the colour from the navigator.
    const drawn = options.tabBarIcon!({ color: TAB_ACTIVE_TINT, focused: true, size: 10 });

    expect(options).toMatchObject({
      title: label,
      tabBarLabel: label,
      tabBarLabelPosition: 'below-icon',
      tabBarShowLabel: true,
      tabBarActiveTintColor: '#E55C5C',
      tabBarInactiveTintColor: '#CCD0D5',
    });
    expect((drawn as ReactElement).props).toEqual({
      name: icon,
      size: 24,
      color: TAB_ACTIVE_TINT,
      solid,
    });
  });

  it('lays the translucent bar over the bottom edge, without a top border', () => {
    expect(TAB_BAR_STYLE).toEqual({
      backgroundColor: 'rgba(255, 255, 255, 0.96)',
      borderTopWidth: 0,
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
    });
  });

  it.each([
    ['has not been shown yet', false, undefined],
    ['is at its first screen', false, 0],
    ['has a screen pushed', true, 1],
  ])('with a stack that %s, hides the bar: %s', (_case, hidden, stackIndex) => {
    // With undefined the tab has no nested state, so the depth falls back to 0 and the bar stays;
    // index 1 is above 0 and adds display 'none'.
    const { tabBarStyle } = tabOptions('Goal', { navigation: tabNavigation(stackIndex), route });

    expect(tabBarStyle).toEqual(hidden ? { ...TAB_BAR_STYLE, display: 'none' } : TAB_BAR_STYLE);
  });
});
