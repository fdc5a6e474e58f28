// Records of ticket listings that several trading screens share.
// Fields are completed by the screens that read them.
export interface TicketListing {
  id: number;
  ticket_id?: string;
  event_id?: number;
  event_name?: string;
  [field: string]: unknown;
}
