// The screens this subsystem gives the navigation shell.
import {Privacy} from './content/Privacy';
import {Terms} from './content/Terms';
import {Faqs} from './faq/Faqs';
import {Notifications} from './notifications/Notifications';
import {createSellerAccountPage} from './page/SellerAccountPage';
import {ProfileSection} from './profile/ProfileSection';
import {UpdatePassword} from './profile/UpdatePassword';
import {HelpSupport} from './support/HelpSupport';

// The payout card of the selling side goes here once it exists.
export const SellerAccountPage = createSellerAccountPage();
export {
  ProfileSection,
  UpdatePassword,
  HelpSupport,
  Faqs,
  Notifications,
  Privacy,
  Terms,
};
