export {TicketComponent} from './TicketComponent';
export type {TicketTab} from './TicketComponent';
export {SellTicket} from './SellTicket';
export {PurchaseTicket} from './PurchaseTicket';
export {SoldTickets} from './SoldTickets';
export {SellTicketCard} from './SellTicketCard';
export type {SellTicketCardProps} from './SellTicketCard';
