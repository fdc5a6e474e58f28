// The screens this subsystem gives the navigation shell.

export {Home} from './home/Home';
export {Category} from './category/Category';
export {ViewAll} from './viewAll/ViewAll';
export {Wishlist} from './subscriptions';
export {SubscribeModal} from './subscriptions';
