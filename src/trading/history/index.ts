export {PremiumTransaction} from './PremiumTransaction';
export {TransactionItem} from './TransactionItem';
export type {TransactionItemProps} from './TransactionItem';
export {readTransaction, readTransactions} from './transaction';
export type {Transaction} from './transaction';
