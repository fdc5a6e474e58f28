export {EditTicket} from './EditTicket';
