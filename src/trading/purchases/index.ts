export {Purchases} from './Purchases';
export {PurchasedTicketList} from './PurchasedTicketList';
export type {PurchasedTicketListProps} from './PurchasedTicketList';
export {TicketCard} from './TicketCard';
export type {TicketCardProps} from './TicketCard';
export {DownloadModal} from './DownloadModal';
export type {DownloadModalProps} from './DownloadModal';
export {ResellTicket} from './ResellTicket';
export type {ResaleResult, Resell} from './ResellTicket';
export {
  isTicketExpired,
  readPurchasedTicket,
  readPurchasedTickets,
} from './purchasedTicket';
export type {PurchasedTicket} from './purchasedTicket';
export {usePurchaseFlow, openDownloadLink} from './usePurchaseFlow';
export type {PurchaseFlow} from './usePurchaseFlow';
export {confirmDescription} from './ConfirmText';
