import dayjs from 'dayjs';

/** The time of day a message was sent, as "14:05". */
export const messageTime = (createdAt: string): string => dayjs(createdAt).format('HH:mm');

/** The day a message was sent, as "3 Mar 2025". */
export const messageDay = (createdAt: string): string => dayjs(createdAt).format('D MMM YYYY');
