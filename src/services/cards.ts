import { request } from './api';
import type { CardPost, CardsReply } from './records';
import { bodyOrNothing, warnServiceFailure } from './serviceCall';

/** The members and quotes a card can be made of; the request never carries a body. */
export const get_cards_service = () => bodyOrNothing<CardsReply>('GET', '/send/get_cards_v3');

/** The whole reply, or `{error}` with the failure once it has been logged. */
export async function post_cards_service(card: CardPost) {
  const path = '/send/post_card_v3';
  try {
    return await request('POST', path, card);
  } catch (error) {
    warnServiceFailure(path, error);
    return { error };
  }
}

export const get_cards_service_1 = () => bodyOrNothing('GET', '/send/get_cards_v2_1');

export const get_quotes_service = (search: string) =>
  bodyOrNothing('GET', `/send/get_quotes/${encodeURIComponent(search)}`);

export const get_search_quotes_service = (search: string) =>
  bodyOrNothing('GET', `/send/get_search_quotes/${encodeURIComponent(search)}`);

/** Pins a card the member sent to their wall. */
export const pin_card_service = (card_id: string) =>
  bodyOrNothing('POST', '/wall/pin_card', { card_id, type: 'sender' });
