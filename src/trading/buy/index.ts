export {TicketDetail} from './TicketDetail';
export {PaymentWebView} from './PaymentWebView';
export type {PaymentWebViewProps} from './PaymentWebView';
