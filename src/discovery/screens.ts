// The screens this subsystem gives the navigation shell.
import {placeholderScreen} from '../core/navigation/placeholder';

export const Home = placeholderScreen('Home');
export const Category = placeholderScreen('Category');
export const ViewAll = placeholderScreen('ViewAll');
export {Wishlist} from './subscriptions';
export {SubscribeModal} from './subscriptions';
