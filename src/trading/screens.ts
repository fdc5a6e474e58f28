// The screens this subsystem gives the navigation shell.

/** Route "TicketDetails" of the home stack: the buy screen of an event. */
export {TicketDetail} from './buy';
export {CreateTicket} from './sell';
export {Purchases} from './purchases';
/** Route "TicketDetail" of the user stack: the user's tickets. */
export {TicketComponent} from './myTickets';
export {EditTicket} from './edit';
export {PremiumTransaction} from './history';
