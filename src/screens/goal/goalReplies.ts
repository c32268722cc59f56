import { goalListOf } from '../../services/goals';

/** How many goals the reply lists; 0 without a list. */
export const goalCount = (reply: unknown): number => goalListOf(reply)?.length ?? 0;
