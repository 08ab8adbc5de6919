/** What a queue bottom sheet is opened for: joining the queue, or looking at the ticket held. */
export const QueueBottomSheetType = {
  ticketIssuance: 'ticketIssuance',
  issuedTicket: 'issuedTicket',
} as const;

export type QueueBottomSheetType = (typeof QueueBottomSheetType)[keyof typeof QueueBottomSheetType];

export const queueBottomSheetTypeValues: readonly QueueBottomSheetType[] = [
  QueueBottomSheetType.ticketIssuance,
  QueueBottomSheetType.issuedTicket,
];
