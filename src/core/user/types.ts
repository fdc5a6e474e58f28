/** The signed-in user's record from GET "/user". */
export interface UserDetails {
  name?: string;
  email?: string;
  phone_number?: string;
  address?: string;
  country?: string;
  nationality?: string;
  /** 1 while the user's push notifications are on. */
  notifications_enabled?: number;
  /** When true, the account menu shows the FAQ entry. */
  faq?: boolean;
  /** When true, the chat button shows. */
  chat_enabled?: boolean;
}
