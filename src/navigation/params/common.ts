import type { ReactNode } from 'react';

/** Draws the control a screen places on the right of its header; only the app itself sets it. */
export type HeaderRightParam = () => ReactNode;

/** Parameters a screen sets on itself for its header. */
export interface HeaderParams {
  headerRight?: HeaderRightParam;
}
