// The screens this subsystem gives the navigation shell.
import {Privacy} from './content/Privacy';
import {Terms} from './content/Terms';
import {Faqs} from './faq/Faqs';
import {Notifications} from './notifications/Notifications';
import {createSellerAccountPage} from './page/SellerAccountPage';
import {ProfileSection} from './profile/ProfileSection';
import {UpdatePassword} from './profile/UpdatePassword';
import {HelpSupport} from './support/HelpSupport';
import {SellersAccount} from '../trading/payout';

// The page shows the selling side's payout card between its header and menu.
export const SellerAccountPage = createSellerAccountPage(SellersAccount);
export {
  ProfileSection,
  UpdatePassword,
  HelpSupport,
  Faqs,
  Notifications,
  Privacy,
  Terms,
};
