/** The height of a Team Challenge card's picture. */
export const CARD_PICTURE_HEIGHT = 180;

/**
 * What a row of cards takes with a one-line title: the picture, the title (10 above, a line of
 * 29) and the facts (12 above, a line of 23, 15 below), and the 20 below the card. A row keeps
 * this room while its cards are on their way, so they do not push what lies under them. A module
 * of its own, so that a screen can keep the room without loading the card.
 */
export const CARD_ROW_HEIGHT = CARD_PICTURE_HEIGHT + 10 + 29 + 12 + 23 + 15 + 20;
