import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

/** A phone draws the navigator's own tab bar with the first screen, under its splash screen. */
export const appTabBar: ((props: BottomTabBarProps) => ReactNode) | undefined = undefined;
