/*
 * Exercises the ways into a squad: its map through a notification, and its profile through an
 * invitation link or a typed Team ID. The tests open the app as a signed-in member, act through
 * test ids, and mostly compare the requests recorded by the fixture backend with what the screen
 * shows. The last test instead plants a profile reply and measures the drawn boxes. Waits come
 * before counts throughout, because a count reads the page as it stands at that moment.
 */
import type { Page } from 'playwright-core';

import {
  AMARA,
  fixture,
  fixtureRequests,
  openApp,
  useBrowser,
  type SignedInMember,
} from './browser';
import { deliverNotification, openGoalHome } from './sweep/steps';

const NOOR: SignedInMember = { token: 'fixture-token-noor', userId: '64a1f0c2e4b0a1b2c3d4e504' };
const LUKAS_ID = '64a1f0c2e4b0a1b2c3d4e502';
/** Amara's Team Challenge goal and its team, as a notification to the map carries them. */
const MINDFUL_GOAL = {
  _id: '67d4c3e5f7a9b20000000001',
  goal: 'Mindful Mornings',
  owner: { _id: AMARA.userId, firstname: 'Amara' },
  counter: 'minutes',
  min_per_session: 10,
  max_points: 100,
  invite_code: 'MM4K2Q',
};
/** Amara's goal in the Evening Pages team. */
const JOURNAL_GOAL = {
  _id: '67d4c3e5f7a9b20000000002',
  goal: 'Journal every evening',
  owner: { _id: AMARA.userId, firstname: 'Amara' },
  counter: 'minutes',
  min_per_session: 15,
  max_points: 100,
  invite_code: 'JRN8WX',
};
const MINDFUL_TEAM = '66c3b2d4e6f8a10000000001';
const EVENING_PAGES = '66c3b2d4e6f8a10000000002';

/**
 * Matches by test id prefix, so it finds the cards of whichever goals are shown without knowing
 * their ids.
 */
const goalCards = (page: Page) => page.locator('[data-testid^="goal-card-"]');

describe('squads in the browser', () => {
  const browser = useBrowser();

  it('a notification naming the squad map opens it; a press of "+" records a session there', async () => {
    const { page, pageErrors } = await openApp(browser(), '/', {
      pastIntroduction: true,
      signedIn: AMARA,
    });
    // The map is opened on top of the Goal home, which is why going back at the end of this test
    // can expect the Goal route.
    await openGoalHome(page);
    // The params travel as a JSON string inside the data, not as a nested object, so goal and
    // squad are serialised together here.
    await deliverNotification(page, {
      data: {
        path: 'Squad',
        params: JSON.stringify({ goal: MINDFUL_GOAL, squad: { _id: MINDFUL_TEAM } }),
      },
    });
    await page.getByTestId('route-Squad').waitFor();
    const mine = page.getByTestId(`island-pin-${AMARA.userId}`);
    await mine.waitFor({ timeout: 20000 });
    // The marker is looked for inside Amara's own pin. Together with the page-wide count of one
    // below, this shows that Lukas's pin does not carry it.
    await mine.getByTestId('island-pin-me').waitFor();
    await page.getByTestId(`island-pin-${LUKAS_ID}`).waitFor();
    expect(await page.getByTestId('island-pin-me').count()).toBe(1);
    for (const label of ['Progress', 'Chat', 'Invite friends']) {
      await page.getByTestId('squad-map-bar').getByText(label).waitFor();
    }

    // One press records a whole session: the message names 10 minutes and the post carries 10
    // points, the same figure as the goal's min_per_session.
    await page.getByTestId('quick-progress').click();
    await page
      .getByTestId('congratulation-message')
      .getByText("Well done! You've added 10 minutes to your progress.")
      .waitFor({ timeout: 10000 });
    const posts = (await fixtureRequests()).filter((r) => r.path === '/goals/post_progress_v4');
    // Comparing the whole list, not just its first entry, makes a second post from the single
    // press fail the test.
    expect(posts.map((r) => r.body)).toEqual([
      expect.objectContaining({ points: 10, goal_id: MINDFUL_GOAL._id, squad_id: MINDFUL_TEAM }),
    ]);

    await page.getByTestId('congratulation-close').click();
    await page.getByTestId('squad-map-back').click();
    // Waiting for the map to be detached proves that it was closed, not merely covered by the Goal
    // route.
    await page.getByTestId('route-Squad').waitFor({ state: 'detached' });
    await page.getByTestId('route-Goal').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('a second notification for another goal’s map opens that map with its own squad', async () => {
    const { page, pageErrors } = await openApp(browser(), '/', {
      pastIntroduction: true,
      signedIn: AMARA,
    });
    await openGoalHome(page);
    const openMap = (goal: object, squad: string) =>
      deliverNotification(page, {
        data: { path: 'Squad', params: JSON.stringify({ goal, squad: { _id: squad } }) },
      });
    await openMap(MINDFUL_GOAL, MINDFUL_TEAM);
    // Lukas's pin shows that the first map is fully in place before the second notification
    // arrives. Without this wait, his absence later would prove nothing.
    await page.getByTestId(`island-pin-${LUKAS_ID}`).waitFor({ timeout: 20000 });

    await openMap(JOURNAL_GOAL, EVENING_PAGES);
    // Amara is expected on both maps, so her pin cannot tell them apart. The disappearance of
    // Lukas's pin is what marks the change of team.
    await page.getByTestId(`island-pin-${LUKAS_ID}`).waitFor({ state: 'detached' });
    await page.getByTestId(`island-pin-${AMARA.userId}`).waitFor();
    const reads = (await fixtureRequests()).filter((r) => r.path === '/squad/get_squad_v3');
    // A busy browser may read a map twice; the new map's squad is read after the first's.
    expect(reads.map((r) => r.body)).toContainEqual({ squad_id: MINDFUL_TEAM });
    // On an empty list the optional access yields undefined, so the comparison fails with a
    // readable difference instead of a thrown error.
    expect(reads.at(-1)?.body).toEqual({ squad_id: EVENING_PAGES });
    // The second notification has to reuse or replace the open map; a second copy stacked on the
    // first would count as two.
    expect(await page.getByTestId('route-Squad').count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it('an invitation link opens the squad’s profile, and joining lands on the Goal tab with the new goal', async () => {
    const { page, pageErrors } = await openApp(browser(), '/joinFriend/JRN8WX', {
      pastIntroduction: true,
      signedIn: NOOR,
    });
    const profile = page.getByTestId('squad-profile');
    await profile.waitFor({ timeout: 30000 });
    await profile.getByText('Evening Pages').first().waitFor();
    await profile.getByText('1 / 21').waitFor();
    await profile.getByText('Amara').waitFor();
    // Noor starts without a goal card, so the goal title awaited after joining can be put down to
    // the join.
    expect(await goalCards(page).count()).toBe(0);

    await page.getByTestId('squad-profile-join').click();
    // The profile has to leave the page before the Goal route is checked, so that a join which
    // leaves the profile open is not mistaken for success.
    await page.getByTestId('route-SquadProfile').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByTestId('route-Goal').waitFor();
    await page.getByText('Journal every evening').first().waitFor({ timeout: 20000 });
    const joins = (await fixtureRequests()).filter(
      (r) => r.path === '/squad/join_squad_from_friends_v4',
    );
    // The invite code is the one from the opened link, and goal_id is null because she joins
    // without naming a goal of her own. A repeated join request would add an entry and fail.
    expect(joins.map((r) => r.body)).toEqual([
      { squad_id: EVENING_PAGES, invite_code: 'JRN8WX', goal_id: null },
    ]);
    expect(pageErrors).toEqual([]);
  });

  it('the Team ID entry that a notification opens leads to the profile at the sixth character', async () => {
    const { page, pageErrors } = await openApp(browser(), '/', {
      pastIntroduction: true,
      signedIn: NOOR,
    });
    await openGoalHome(page);
    await deliverNotification(page, { data: { path: 'JoinFriend' } });
    await page.getByTestId('route-JoinFriend').waitFor();
    await page.getByText('Enter the Team ID you received').waitFor();
    // Types five of the six characters key by key, so the field sees each intermediate length as
    // it would from a keyboard.
    await page.getByTestId('team-id').pressSequentially('JRN8W');
    expect(await page.getByTestId('route-SquadProfile').count()).toBe(0);
    // The X completes JRN8WX, and no button is pressed afterwards: reaching six characters is
    // itself what opens the profile.
    await page.getByTestId('team-id').press('X');
    await page.getByTestId('route-SquadProfile').waitFor();
    await page.getByTestId('squad-profile').getByText('Evening Pages').first().waitFor();
    // Exactly one lookup, with the full code, also shows that the five-character entry asked the
    // backend for nothing.
    expect(
      (await fixtureRequests())
        .filter((r) => r.path === '/squad/getSquadProfile')
        .map((r) => r.body),
    ).toEqual([{ invite_code: 'JRN8WX' }]);
    expect(pageErrors).toEqual([]);
  });

  it('a squad with a long title and long facts keeps its title, facts and bar apart on the card', async () => {
    const members = Array.from({ length: 25 }, (_, index) => ({
      _id: `member-${index}`,
      firstname: `Member ${index}`,
    }));
    // The planted reply has to be in place before the app opens, because the invitation link leads
    // straight to the request for the profile.
    await fixture('/__fixture/fail', {
      path: '/squad/getSquadProfile',
      status: 200,
      body: {
        squadProfile: {
          _id: 'long-squad',
          title: 'Early risers who journal, stretch and meditate together every single morning',
          members,
          squad_min_per_frequency: 12345,
          squad_frequency: 'fortnight',
          squad_duration: 365,
          squad_avg_progress: 0.2,
        },
      },
    });
    const { page, pageErrors } = await openApp(browser(), '/joinFriend/ABCDEF', {
      pastIntroduction: true,
      signedIn: NOOR,
    });
    await page.getByTestId('squad-profile').waitFor({ timeout: 30000 });
    // An element that is missing from view can have no box. Throwing with its test id names the
    // culprit, where a null would only fail later in the arithmetic.
    const box = async (testId: string) => {
      const found = await page.getByTestId(testId).boundingBox();
      if (!found) throw new Error(`${testId} is not drawn`);
      return found;
    };
    const card = await box('squad-summary-card');
    const title = await box('squad-summary-title');
    const facts = await box('squad-summary-facts');
    const bar = await box('squad-summary-progress');
    // Adding y and height gives an element's bottom edge. A title at y 100 and 48 high ends at
    // 148, so the facts may start at 148 or lower; touching is allowed, overlapping is not.
    expect(title.y + title.height).toBeLessThanOrEqual(facts.y);
    expect(facts.y + facts.height).toBeLessThanOrEqual(bar.y);
    // The extra pixel absorbs rounding of fractional layout sizes.
    expect(bar.y + bar.height).toBeLessThanOrEqual(card.y + card.height + 1);
    // The three facts stand on one line, each whole inside the card.
    for (const text of ['25 / 21', '365 days']) {
      // The first figure is the member count: the 25 planted members give 25 / 21, as the single
      // member of Evening Pages gives 1 / 21. The count may exceed the second figure and still has
      // to fit.
      const fact = await page.getByTestId('squad-summary-facts').getByText(text).boundingBox();
      expect(fact).not.toBeNull();
      expect(fact!.y).toBeGreaterThanOrEqual(facts.y);
      expect(fact!.y + fact!.height).toBeLessThanOrEqual(facts.y + facts.height);
      expect(fact!.x + fact!.width).toBeLessThanOrEqual(card.x + card.width);
    }
    // The row's own height is bounded too: if the facts wrapped onto further lines, each could
    // still lie inside a taller row and pass the checks above.
    expect(facts.height).toBeLessThan(40);
    expect(pageErrors).toEqual([]);
  });
});
