import type { Page } from 'playwright-core';

import { AMARA, fixtureRequests, fixtureUrl, openApp, useBrowser } from './browser';

const MINDFUL_MORNINGS = '65b2a1c3d5e7f90000000001';
/** Amara's current run of the challenge, and the next one, which has no chat yet. */
const CURRENT_RUN = '65b2a1c3d5e7f90000000102';
const NEXT_RUN = '65b2a1c3d5e7f90000000103';

/** A channel as Amara reads it from the fixture chat service. */
async function channelAsAmara(id: string) {
  const reply = await fetch(`${fixtureUrl}/chat/channels/messaging/${id}`, {
    headers: { 'X-Chat-Key': 'local-chat-key', Authorization: 'Bearer fixture-chat-token-amara' },
  });
  return { status: reply.status, body: (await reply.json()) as any };
}

const goalCardIds = (page: Page) =>
  page
    .locator('[data-testid^="goal-card-"]')
    .evaluateAll((cards) =>
      cards
        .map((card) => card.getAttribute('data-testid'))
        .filter((id) => /^goal-card-[^-]+$/.test(id ?? '')),
    );

describe('a Team Challenge in the browser', () => {
  const browser = useBrowser();

  it('from the goal home’s sample, a member joins the next run as a participant and finds the new goal', async () => {
    const { page, pageErrors } = await openApp(browser(), '/', {
      pastIntroduction: true,
      signedIn: AMARA,
    });
    await page.getByTestId('goal-card-67d4c3e5f7a9b20000000001').waitFor({ timeout: 30000 });
    const goalsBefore = await goalCardIds(page);

    await page.getByTestId(`team-challenge-card-${MINDFUL_MORNINGS}`).click();
    await page.getByTestId('route-PremiumSquadProfile').waitFor();
    await page.getByTestId('premium-squad-title').getByText('Mindful Mornings').waitFor();

    const current = page.getByTestId(`run-row-${CURRENT_RUN}`);
    await current.getByTestId('run-attended').waitFor();
    const next = page.getByTestId(`run-row-${NEXT_RUN}`);
    await next.getByTestId('run-join').waitFor();
    await next.click();
    await page.getByTestId('observer-modal-participant').click();

    const welcome = page.getByTestId('welcome-sheet');
    await welcome.getByText('You are in!').waitFor({ timeout: 20000 });
    await welcome.getByText(/^Welcome to Mindful Mornings!/).waitFor();
    await next.getByTestId('run-attended').waitFor();

    const joins = (await fixtureRequests()).filter(
      (r) => r.path === '/squad/post_join_premium_squad',
    );
    expect(joins.map((r) => r.body)).toEqual([
      {
        premiumSquadEvent_id: NEXT_RUN,
        language: 'en',
        is_observer: false,
        external_chat_id: expect.stringMatching(
          /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
        ),
      },
    ]);
    const channelId = joins[0].body!.external_chat_id as string;
    const channel = await channelAsAmara(channelId);
    expect(channel.status).toBe(200);
    expect(channel.body.channel).toMatchObject({ name: 'Mindful Mornings' });
    expect(channel.body.members.map((m: { user_id: string }) => m.user_id)).toEqual([AMARA.userId]);

    await page.getByTestId('welcome-sheet-close').click();
    await page.getByTestId('route-PremiumSquadProfile').waitFor({ state: 'detached' });
    await page.waitForFunction(
      (count) =>
        Array.from(document.querySelectorAll('[data-testid^="goal-card-"]')).filter((card) =>
          /^goal-card-[^-]+$/.test(card.getAttribute('data-testid') ?? ''),
        ).length > count,
      goalsBefore.length,
      { timeout: 20000 },
    );
    const goalsAfter = await goalCardIds(page);
    expect(goalsAfter).toHaveLength(goalsBefore.length + 1);
    expect(goalsAfter.slice(0, goalsBefore.length)).toEqual(goalsBefore);
    expect(pageErrors).toEqual([]);
  });
});
