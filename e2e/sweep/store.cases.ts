// The Store tab's endpoints: the catalogue, the welcome-call status and the booked dates it reads
// when it mounts.
import type { Page } from 'playwright-core';

import { AMARA } from '../browser';
import { leaveByTab, openGoalHome, shown } from './steps';
import type { SweepCases } from './types';

async function openStoreTab(page: Page) {
  await openGoalHome(page);
  await page.getByTestId('tab-Store').click();
  await shown(page, 'route-Store');
}

const storeCase = (name: string, paths: string[], slow = false) => ({
  name: `Store tab: ${name}`,
  paths,
  slow,
  member: AMARA,
  open: openStoreTab,
  leave: leaveByTab('Goal'),
});

export const cases: SweepCases = [
  storeCase('the catalogue', ['/store/get_store'], true),
  storeCase('the welcome-call status', ['/store/get_welcome_call_status_service']),
  storeCase('the booked dates', ['/session/get_sessions']),
  {
    name: 'Store tab as a visitor: the catalogue',
    paths: ['/store/get_store'],
    open: openStoreTab,
    leave: leaveByTab('Goal'),
  },
];
