// The screens this subsystem gives the navigation shell.
import {placeholderScreen} from '../core/navigation/placeholder';

export const SellerAccountPage = placeholderScreen('SellerAccountPage');
export const ProfileSection = placeholderScreen('ProfileSection');
export const UpdatePassword = placeholderScreen('UpdatePassword');
export const HelpSupport = placeholderScreen('HelpSupport');
export const Faqs = placeholderScreen('Faqs');
export const Notifications = placeholderScreen('Notifications');
export const Privacy = placeholderScreen('Privacy');
export const Terms = placeholderScreen('Terms');
