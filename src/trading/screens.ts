// The screens this subsystem gives the navigation shell.
import {placeholderScreen} from '../core/navigation/placeholder';

/** Route "TicketDetails" of the home stack: the buy screen of an event. */
export {TicketDetail} from './buy';
export {CreateTicket} from './sell';
export const Purchases = placeholderScreen('Purchases');
/** Route "TicketDetail" of the user stack: the user's tickets. */
export const TicketComponent = placeholderScreen('TicketComponent');
export {EditTicket} from './edit';
export const PremiumTransaction = placeholderScreen('PremiumTransaction');
