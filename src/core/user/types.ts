/** The signed-in user's record from GET "/user". */
export interface UserDetails {
  name?: string;
  email?: string;
  phone_number?: string;
  address?: string;
  country?: string;
  nationality?: string;
  notifications_enabled?: number;
  faq?: boolean;
  chat_enabled?: boolean;
}
