// The account page's menu, built afresh (in the current language) at each draw.
import type {NavigationProp} from '@react-navigation/native';
import {t} from '../i18n';
import type {UserStackParamList} from '../navigation/types';
import type {UserDetails} from '../user/types';
import {openWebAddress} from '../webAddress';

export interface MenuEntry {
  title: string;
  /** Glyph name; the dashboard entry's comes from the second icon set. */
  icon: string;
  /** Shown only to signed-in users. */
  auth?: true;
  /** Absent on the notifications entry, whose row carries the switch. */
  action?: () => void;
}

export type MenuNavigation = Pick<
  NavigationProp<UserStackParamList>,
  'navigate'
>;

const nothing = () => {};

export function openDashboardLink(link: string): void {
  // Neither the link nor the failure (which may quote it) goes to the log.
  openWebAddress(link).catch(() =>
    console.log('Could not open the seller dashboard'),
  );
}

export function menuItems(
  navigation: MenuNavigation,
  logout: () => void = nothing,
  language: () => void = nothing,
  /** null while no record has been read: Profile then opens without one. */
  user: UserDetails | null = {},
  faq: boolean = false,
  dashboardLink: string = '',
  signedIn: boolean = false,
): MenuEntry[] {
  const entries: MenuEntry[] = [
    {
      title: t('UsersMenu.profile'),
      icon: 'person-outline',
      auth: true,
      action: () => navigation.navigate('Profile', {data: user ?? undefined}),
    },
    {
      title: t('UsersMenu.tickets'),
      icon: 'ticket-outline',
      auth: true,
      action: () => navigation.navigate('TicketDetail'),
    },
    {
      title: t('UsersMenu.notifications'),
      icon: 'notifications-outline',
      auth: true,
    },
    {
      title: t('UsersMenu.transactions'),
      icon: 'card-outline',
      auth: true,
      action: () => navigation.navigate('PremiumTransaction'),
    },
    {
      title: t('UsersMenu.languages'),
      icon: 'language-outline',
      action: language,
    },
    {
      title: t('UsersMenu.changePassword'),
      icon: 'lock-closed-outline',
      auth: true,
      action: () => navigation.navigate('changePassword'),
    },
    {
      title: t('UsersMenu.helpSupport'),
      icon: 'headset-outline',
      action: () => navigation.navigate('HelpSupport'),
    },
    {
      title: t('UsersMenu.privacyPolicy'),
      icon: 'shield-outline',
      action: () => navigation.navigate('Privacy'),
    },
    {
      title: t('UsersMenu.terms'),
      icon: 'document-outline',
      action: () => navigation.navigate('Terms'),
    },
    {
      title: t('UsersMenu.signOut'),
      icon: 'log-out-outline',
      auth: true,
      action: logout,
    },
  ];

  if (faq) {
    const help = entries.findIndex(entry => entry.icon === 'headset-outline');
    entries.splice(help, 0, {
      title: t('UsersMenu.faqs'),
      icon: 'help-circle-outline',
      action: () => navigation.navigate('Faqs'),
    });
  }
  if (dashboardLink) {
    const password = entries.findIndex(
      entry => entry.icon === 'lock-closed-outline',
    );
    entries.splice(password, 0, {
      title: t('UsersMenu.stripeLogin'),
      icon: 'cc-stripe',
      auth: true,
      action: () => openDashboardLink(dashboardLink),
    });
  }
  return signedIn ? entries : entries.filter(entry => !entry.auth);
}
